// The shell as a customer meets it: tabs, the region change from the profile, a promotion
// link, and a lost network.
import { HOME, shopForFile, shopperAtHome } from './support/shopper';

// Walks through the app's frame in a browser: its tabs, the region change, a promotion address and
// a lost connection. Each test first puts a new shopper, already at the home screen, into the
// shared file object; the tab helper reads it from there, so it works only after that assignment.
jest.setTimeout(120_000);

const TABS = ['Каталог', 'Избранное', 'Главная', 'Корзина', 'Профиль'];

const file = shopForFile();

/**
 * The shopper is looked up at each call, so the helper follows the current test's page.
 */
const tab = (label: string) => file.shopper!.page.getByLabel(label, { exact: true }).last();

describe('the shell in the browser', () => {
  it('takes a new customer to the tab bar, whose five tabs all open', async () => {
    file.shopper = await shopperAtHome(file.browser, file.shop);
    const { visible } = file.shopper;
    // A guest who opens the favourites is sent to the sign-in of the profile tab.
    for (const [label, title] of [
      ['Каталог', 'поиск...'],
      ['Корзина', 'Корзина'],
      ['Профиль', 'личный кабинет'],
      ['Избранное', 'Авторизация'],
      ['Главная', HOME],
    ]) {
      await tab(label).click();
      await visible(title);
    }
  });

  it('changes the region from the profile tab of a signed-in customer', async () => {
    file.shopper = await shopperAtHome(file.browser, file.shop);
    const { page, visible } = file.shopper;
    await tab('Профиль').click();
    await visible('личный кабинет');
    await tab('Избранное').click();
    await visible('Авторизация');
    await page.getByText('Войти по эл.почте и паролю', { exact: true }).last().click();
    await page.getByLabel('Электронная почта', { exact: true }).last().fill('anna@dorvis.example');
    await page.getByLabel('Пароль', { exact: true }).last().fill('demo1234');
    await page.getByText('Войти', { exact: true }).last().click();
    await tab('Профиль').click();
    await visible('личный кабинет');
    await visible('Дорвис Москва');
    await page.getByText('Регион', { exact: true }).last().click();
    await visible('Выбор региона');
    await page.getByText('Санкт-Петербург', { exact: true }).last().click();
    // No distributor is chosen here: picking the region is enough to bring its distributor into
    // the profile.
    await visible('Дорвис Санкт-Петербург');
    await visible('личный кабинет');
  });

  it('opens the promotion tab from a launch link', async () => {
    file.shopper = await shopperAtHome(file.browser, file.shop);
    const { page, visible } = file.shopper;
    // This loads the app anew in the same context, so what the shopper chose before is still
    // stored.
    await page.goto(`${file.shop.url}/offers/?id=7002`);
    await visible('Акции');
    for (const label of TABS) await expect(tab(label).isVisible()).resolves.toBe(true);
  });

  it('shows the no-internet screen after the grace time, and the retry brings the app back', async () => {
    file.shopper = await shopperAtHome(file.browser, file.shop);
    const { page, context, visible } = file.shopper;
    await context.setOffline(true);
    // The 20 seconds must cover the grace time before the screen appears.
    await page.getByText('отсутствует подключение к интернету').waitFor({ timeout: 20_000 });
    await context.setOffline(false);
    const retry = page.getByText('Обновить страницу');
    // The app may recover by itself once the network is back, so the retry is pressed just when it
    // is still on show.
    if (await retry.isVisible()) await retry.click();
    await visible(HOME);
  });
});
