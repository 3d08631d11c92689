// The browser build under test: `npm run build:web` writes it to dist/ (WEB_BUILD_DIR
// points elsewhere, for a build made with `expo export --output-dir`).
import fs from 'node:fs';
import path from 'node:path';

export const WEB_BUILD_DIR = path.resolve(
  process.env.WEB_BUILD_DIR || path.resolve(__dirname, '../../dist'),
);

export function assertWebBuild(): void {
  if (!fs.existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) {
    throw new Error('No browser build in dist/: run `npm run build:web` first');
  }
}
