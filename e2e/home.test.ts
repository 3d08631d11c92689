// The home screen as a customer meets it: the strips of the demo shop (also while one of
// them is still loading), a card put into the cart, and the new products opened from the
// strip's show-all card. Each test is a
// customer of its own.
import { chooseMoscow, HOME, newShopper, shopForFile, shopperAtHome } from './support/shopper';

jest.setTimeout(120_000);

const file = shopForFile();

const shot = (name: string) =>
  process.env.E2E_SHOTS
    ? file.shopper!.page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
    : Promise.resolve();

describe('the home screen in the browser', () => {
  it('shows the demo shop strips after the region choice', async () => {
    file.shopper = await shopperAtHome(file.browser, file.shop);
    const { page, visible } = file.shopper;
    await visible('Вы мастер?');
    await shot('home-top');
    await page.getByText('Новинки', { exact: true }).first().scrollIntoViewIfNeeded();
    await visible('Новинки');
    await visible('Лидеры продаж');
    await shot('home');
  });

  // A strip still loading shows a moving placeholder; the strip beside it still draws its
  // cells to the end meanwhile.
  it('draws a strip to its show-all card while another strip is still loading', async () => {
    file.shopper = await newShopper(file.browser);
    const { page } = file.shopper;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/badge') && url.searchParams.get('type') === 'новинка',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    try {
      await chooseMoscow(file.shopper, file.shop);
      await page.getByTestId('shimmer').first().waitFor();
      await page
        .getByRole('heading', { name: 'Лидеры продаж', exact: true })
        .locator('xpath=..')
        .getByText('Смотреть все', { exact: true })
        .waitFor({ timeout: 10_000 });
    } finally {
      release();
    }
  });

  it('puts a product of the strip into the cart', async () => {
    file.shopper = await shopperAtHome(file.browser, file.shop);
    const { page, visible } = file.shopper;
    await page.getByText('В корзину', { exact: true }).first().click();
    await visible('Товар добавлен в корзину');
    await visible('добавить ещё');
    await shot('home-added');
  });

  it('opens the new products from the show-all card, and going back returns home', async () => {
    file.shopper = await shopperAtHome(file.browser, file.shop);
    const { page, visible } = file.shopper;
    // The strips load in any order, each ends with its own show-all card, and a strip draws
    // its last cells a moment after its first: the card of the new products is the one within
    // the block that holds that title (the title's parent), waited for there.
    await page
      .getByRole('heading', { name: 'Новинки', exact: true })
      .locator('xpath=..')
      .getByText('Смотреть все', { exact: true })
      .click();
    await page.getByRole('heading', { name: 'Новинки' }).last().waitFor({ timeout: 20_000 });
    await page.getByText('В корзину', { exact: true }).last().waitFor({ timeout: 20_000 });
    await shot('newest');
    await page.getByLabel('Назад', { exact: true }).last().click();
    await visible(HOME);
  });
});
