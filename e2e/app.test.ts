import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { serveWebBuild } from './support/staticServer';
import { assertWebBuild } from './support/webBuild';

jest.setTimeout(60_000);

describe('browser build', () => {
  let browser: Browser;
  let site: Awaited<ReturnType<typeof serveWebBuild>>;

  beforeAll(async () => {
    assertWebBuild();
    site = await serveWebBuild();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });

  it('renders the app with its store', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(site.url);
    await page.getByText('Dorvis').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });
});
