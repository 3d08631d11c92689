// Builds made with other settings never share transforms: a production build made after
// the browser-test build (kit gallery on) must come out without the gallery, even though
// every source file is the same and the transforms of the test build are in the cache.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { serveWebBuild } from './support/staticServer';
import { WEB_BUILD_DIR, assertWebBuild } from './support/webBuild';

jest.setTimeout(240_000);

const ROOT = path.resolve(__dirname, '..');
const GALLERY = 'Витрина компонентов';

function bundleNames(dir: string): string[] {
  return fs.readdirSync(path.join(dir, '_expo/static/js/web')).sort();
}

async function exportWeb(outputDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  await promisify(execFile)(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [ROOT] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
    ],
    { cwd: ROOT, env, maxBuffer: 64 * 1024 * 1024 },
  );
}

describe('browser builds with other settings', () => {
  let browser: Browser;
  let productionDir: string;

  beforeAll(async () => {
    assertWebBuild();
    productionDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvis-production-'));
    const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
    delete env.EXPO_PUBLIC_KIT_GALLERY;
    [browser] = await Promise.all([launchBrowser(), exportWeb(productionDir, env)]);
  });

  afterAll(async () => {
    await browser?.close();
    fs.rmSync(productionDir, { recursive: true, force: true });
  });

  it('gives the production build a bundle of its own', () => {
    expect(bundleNames(productionDir)).not.toEqual(bundleNames(WEB_BUILD_DIR));
  });

  it.each([
    ['the test build', () => WEB_BUILD_DIR, 1],
    ['the production build made after it', () => productionDir, 0],
  ])('%s shows the gallery at /kit as its setting says', async (_, dir, expected) => {
    const site = await serveWebBuild(dir());
    const page = await browser.newPage();
    try {
      await page.goto(`${site.url}/kit`);
      if (expected) await page.getByText(GALLERY).waitFor({ timeout: 30_000 });
      // The start screen is up: the gallery would have been drawn by now.
      else
        await page
          .getByText('Выбор региона')
          .waitFor({ timeout: 30_000 })
          .catch(() => {});
      expect(await page.getByText(GALLERY).count()).toBe(expected);
    } finally {
      await page.close();
      await site.close();
    }
  });
});
