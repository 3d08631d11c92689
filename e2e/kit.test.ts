import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { serveWebBuild } from './support/staticServer';
import { assertWebBuild } from './support/webBuild';

jest.setTimeout(90_000);

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

describe('kit gallery in the browser build', () => {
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

  it('shows the widgets and icons at /kit and takes a screenshot', async () => {
    // Tall enough for the whole gallery to be laid out in one picture.
    const page = await browser.newPage({ viewport: { width: 1000, height: 5200 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${site.url}/kit`);

    await page.getByText('Витрина компонентов').waitFor({ timeout: 30_000 });
    for (const text of [
      'Оформить заказ',
      'Загрузка...',
      'Бесплатная доставка при заказе от 3000 ₽',
      'Изменить',
      'до 14:00',
      'Корзина пуста',
      'Network Error',
      'Получатель',
      'В избранное',
      'Удалить',
      '1 234 567,50 ₽',
      'ExclamationBigIcon',
      'CheckIcon',
    ]) {
      await page
        .getByText(text, { exact: false })
        .first()
        .waitFor({ state: 'attached', timeout: 10_000 });
    }
    // Drawn as vectors, not font glyphs or picture files.
    expect(await page.locator('svg').count()).toBeGreaterThanOrEqual(49);
    // The faces come from the app's own bundle.
    // (A string, so the test's Babel transform leaves the page code alone.)
    const fontsReady = await page.evaluate(
      `document.fonts.ready.then(() => document.fonts.check('14px "GeologicaRoman-Light"') && document.fonts.check('14px "GeologicaRoman-Medium"'))`,
    );
    expect(fontsReady).toBe(true);

    // Server HTML is drawn as text, never as markup.
    expect(await page.locator('b, p').count()).toBe(0);

    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'kit-gallery.png') });

    // A toast appears at the top.
    await page.getByText('Избранное', { exact: true }).click();
    await page.getByText('Товар добавлен в избранное').waitFor({ timeout: 5_000 });
    await page.screenshot({
      path: path.join(ARTIFACTS, 'kit-gallery-toast.png'),
      clip: { x: 0, y: 0, width: 1000, height: 400 },
    });

    expect(errors).toEqual([]);
  });

  it('keeps the shop at other paths', async () => {
    const page = await browser.newPage();
    await page.goto(site.url);
    await page.waitForTimeout(1500);
    expect(await page.getByText('Витрина компонентов').count()).toBe(0);
  });
});
