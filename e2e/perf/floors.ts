// The floor apps of the performance test: small Expo web apps exported in the same run as
// the measurement, so the figures of the shop app stand beside plain ones from this machine.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const repoRoot = path.resolve(__dirname, '../..');
const expoBin = path.join(repoRoot, 'node_modules/.bin/expo');

export const FLOORS = ['blank', 'libraries'] as const;
export type FloorName = (typeof FLOORS)[number];

/** Exports one floor app to a fresh temporary folder and returns that folder. */
export async function exportFloor(name: FloorName): Promise<string> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `dorvis-floor-${name}-`));
  await run(expoBin, ['export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(__dirname, 'floors', name),
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 32 * 1024 * 1024,
  });
  if (!fs.existsSync(path.join(out, 'index.html'))) throw new Error(`floor ${name}: no export`);
  return out;
}
