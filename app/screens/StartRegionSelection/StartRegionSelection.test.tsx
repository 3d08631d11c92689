/*
 * Follows a customer from the start screen through the region choice, its search, the distributor
 * list and the no-shop notice. A picked distributor is written to the store, and the start screen,
 * still mounted beneath, reacts to it and moves on, so the tests check the root route names
 * together with the store. The region list must be on screen before pick is called;
 * openRegionChoice waits out the 1000 ms for that.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Region } from '@/core/distributors/slice';
import * as linking from '@/testing/linkingMock';
import { distributor, region } from '@/testing/fixtures';
import { answerTheRest, APP_START, setupHttp } from '@/testing/http';
import { focusedPath, renderNavigation, rootRoutes } from '@/testing/renderApp';
import { advance } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { resetLaunchLinkForTests } from '../Splash/Splash';

jest.mock('expo-linking', () => jest.requireActual('@/testing/linkingMock'));

const south = distributor(11, {
  name: 'Юг-Косметик',
  contacts: '<p>Тел. 8 800 100-20-30</p>',
  assortment: [{ name: 'Краски' }, { name: 'Уход' }],
});
const north = distributor(12, { name: 'Север-Профи', contacts: '<p>sever@example.ru</p>' });
const closed = distributor(13, { name: 'Закрытый склад', no_shop: true });

/**
 * The four regions cover the outcomes of a pick: one distributor is set at once, several open the
 * distributor list, and none or a single one without a shop opens the notice.
 */
const regions: Region[] = [
  region(1, 'Краснодарский край', [distributor(10, { name: 'Кубань-Опт' })]),
  region(2, 'Москва', [south, north, closed]),
  region(3, 'Чукотка', []),
  region(4, 'Магаданская область', [distributor(14, { name: 'Магадан', no_shop: true })]),
];

const http = setupHttp(APP_START);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetLaunchLinkForTests();
  linking.resetLinking();
  http.api.onGet('regions').reply(200, { data: regions });
  answerTheRest(http);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A new user: no stored choice, private-master mode left on from an earlier run. */
async function openRegionChoice() {
  // The mode starts as true so that a test can see a pick turn it off.
  const rendered = renderNavigation(storeState({ userFields: { isPrivateMasterMode: true } }));
  await advance(1000);
  expect(rootRoutes()).toEqual(['Splash', 'RegionSelection']);
  return rendered;
}

async function pick(name: string) {
  fireEvent.press(screen.getByText(name));
  // Settles the chain that a pick can start: the store changes, the start screen beneath redraws,
  // and its routing effect resets the stack or opens the notice. No clock time is needed because
  // the wait is already over.
  await advance(0);
}

describe('start-up region choice', () => {
  it('lists the regions in their order under the title', async () => {
    await openRegionChoice();
    expect(screen.getByText('Выбор региона')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toContain(
      'Поиск',
    );
    expect(screen.queryByLabelText('Назад')).toBeNull();
    const names = screen.getAllByText(/край|Москва|Чукотка|область/).map((t) => t.props.children);
    expect(names).toEqual(['Краснодарский край', 'Москва', 'Чукотка', 'Магаданская область']);
  });

  it('a region with one distributor sets it and the start screen moves on to the home tab', async () => {
    const { store } = await openRegionChoice();
    await pick('Краснодарский край');
    const { distributors, user } = store.getState();
    expect(distributors.activeRegion?.name).toBe('Краснодарский край');
    expect(distributors.activeDistributor?.name).toBe('Кубань-Опт');
    expect(user.isPrivateMasterMode).toBe(false);
    expect(http.plain.history.length).toBeGreaterThan(0);
    expect(JSON.parse(http.plain.history[0].data)).toMatchObject({ lat: 55.7, lon: 37.6 });
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(focusedPath()).toEqual(['BottomTab', 'Home', 'Home']);
  });

  it.each([
    ['without distributors', 'Чукотка'],
    ['whose one distributor has no shop', 'Магаданская область'],
  ])('a region %s opens the no-shop notice and sets no distributor', async (_case, name) => {
    const { store } = await openRegionChoice();
    await pick(name);
    expect(rootRoutes()).toEqual(['Splash', 'RegionSelection', 'NoShop']);
    expect(store.getState().distributors.activeRegion?.name).toBe(name);
    // The region is stored but the distributor is not, so the start screen has nothing to route
    // by, and the notice lies over the region choice, to which its button returns.
    expect(store.getState().distributors.activeDistributor).toBeNull();
    // The notice's button goes back to the region list that opened it.
    fireEvent.press(screen.getByText('Выбрать другой регион'));
    await advance(0);
    expect(rootRoutes()).toEqual(['Splash', 'RegionSelection']);
  });

  it('a region with several distributors lists them with contacts and assortment', async () => {
    const { store } = await openRegionChoice();
    await pick('Москва');
    expect(rootRoutes()).toEqual(['Splash', 'RegionSelection', 'DistributorSelection']);
    expect(store.getState().distributors.activeDistributor).toBeNull();
    expect(screen.getByText('Выбор дистрибьютора')).toBeOnTheScreen();
    expect(screen.getByText('Юг-Косметик')).toBeOnTheScreen();
    // The fixture holds the contacts as HTML; the exact text match succeeds only if the tags are
    // gone from the shown text.
    expect(screen.getByText('Тел. 8 800 100-20-30')).toBeOnTheScreen();
    expect(screen.getByText('sever@example.ru')).toBeOnTheScreen();
    expect(screen.getByText('Закрытый склад')).toBeOnTheScreen();
    // One line only: the distributors without assortment show none.
    expect(screen.getAllByText(/^Aссортимент:/).map((t) => t.props.children)).toEqual([
      'Aссортимент:  Краски, Уход,',
    ]);
  });

  it('a pick among several distributors leads to the home tab', async () => {
    const { store } = await openRegionChoice();
    await pick('Москва');
    await pick('Север-Профи');
    expect(store.getState().distributors.activeDistributor?.name).toBe('Север-Профи');
    expect(store.getState().user.isPrivateMasterMode).toBe(false);
    expect(rootRoutes()).toEqual(['BottomTab']);
  });

  it('a picked distributor without a shop opens the no-shop notice over the list', async () => {
    await openRegionChoice();
    await pick('Москва');
    // Unlike a region whose one distributor has no shop, this pick is written to the store, and
    // the start screen opens the notice from beneath, on top of the list.
    await pick('Закрытый склад');
    expect(rootRoutes()).toEqual(['Splash', 'RegionSelection', 'DistributorSelection', 'NoShop']);
  });
});

describe('start-up region search', () => {
  function shownRegions() {
    return screen.queryAllByText(/край|Москва|Чукотка|область/).map((t) => t.props.children);
  }

  it('filters by any part of the name in any case and keeps the order', async () => {
    await openRegionChoice();
    fireEvent.press(screen.getByLabelText('Поиск'));
    expect(screen.queryByText('Выбор региона')).toBeNull();
    // The letters ск stand inside Краснодарский, Москва and Магаданская but not in Чукотка, so
    // three of the four rows stay.
    fireEvent.changeText(screen.getByPlaceholderText('поиск...'), 'СК');
    expect(shownRegions()).toEqual(['Краснодарский край', 'Москва', 'Магаданская область']);
    fireEvent.changeText(screen.getByPlaceholderText('поиск...'), 'москва');
    expect(shownRegions()).toEqual(['Москва']);
  });

  it('switching the search off and on starts again from the whole list', async () => {
    await openRegionChoice();
    fireEvent.press(screen.getByLabelText('Поиск'));
    fireEvent.changeText(screen.getByPlaceholderText('поиск...'), 'москва');
    fireEvent.press(screen.getByLabelText('Поиск'));
    expect(screen.getByText('Выбор региона')).toBeOnTheScreen();
    expect(shownRegions()).toHaveLength(4);
    // Opening the search a second time must show an empty input: the text typed before is dropped
    // when the search is switched off.
    fireEvent.press(screen.getByLabelText('Поиск'));
    expect(screen.getByPlaceholderText('поиск...').props.value).toBe('');
    expect(shownRegions()).toHaveLength(4);
  });
});

describe('no-shop notice opened by the start screen', () => {
  it('its button opens the start-up region choice, from which a pick reaches the home tab', async () => {
    // The stored distributor without a shop makes the start screen open the notice after the wait.
    // The later pick replaces that distributor, and the start screen then resets to the tab bar.
    renderNavigation(storeState({ distributor: distributor(20, { no_shop: true }) }));
    await advance(1000);
    expect(rootRoutes()).toEqual(['Splash', 'NoShop']);
    fireEvent.press(screen.getByText('Выбрать другой регион'));
    await advance(0);
    expect(focusedPath()).toEqual(['RegionSelection']);
    expect(rootRoutes()[0]).toBe('Splash');
    await pick('Краснодарский край');
    expect(rootRoutes()).toEqual(['BottomTab']);
  });
});

describe('the region list request', () => {
  const sentRegions = () => http.sent().filter((r) => r === 'GET regions').length;

  it('is not sent again by the region choice when the start screen has the list', async () => {
    await openRegionChoice();
    expect(screen.getByText('Краснодарский край')).toBeOnTheScreen();
    // One request in all: the start screen sent it during the wait, and the choice uses the list
    // already loaded.
    expect(sentRegions()).toBe(1);
  });

  it('is sent again when the start screen had no answer', async () => {
    http.api.onGet('regions').replyOnce(500, { message: 'Сбой' });
    http.api.onGet('regions').reply(200, { data: regions });
    await openRegionChoice();
    await advance(0);
    expect(screen.getByText('Краснодарский край')).toBeOnTheScreen();
  });
});

describe('the suggested region, listed first and again in its place', () => {
  const shown = () =>
    screen.queryAllByText(/край|Москва|Чукотка|область/).map((t) => t.props.children);

  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Jest runs this after the outer beforeEach, so this answer, with Москва as the suggestion, is
    // the one in force. The error spy collects React's key warnings.
    http.api.onGet('regions').reply(200, { data: regions, suggest: regions[1] });
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Two rows under one key make the renderer reuse the wrong row as the list changes.
  afterEach(() => {
    // Inner afterEach hooks run before outer ones, so the recorded calls are read before the outer
    // restore can drop them.
    const keyWarnings = errors.mock.calls.filter((call) => /same key/.test(String(call[0])));
    expect(keyWarnings).toEqual([]);
  });

  // The suggested row comes in addition to its place in the list: with no search text there are 1
  // + 4 = 5 rows, and моск leaves both rows of Москва. The filter covers the suggestion too, so
  // магад shows one row.
  it.each([
    ['', ['Москва', 'Краснодарский край', 'Москва', 'Чукотка', 'Магаданская область']],
    ['магад', ['Магаданская область']],
    ['чук', ['Чукотка']],
    ['моск', ['Москва', 'Москва']],
  ])('the search "%s" shows %j', async (text, names) => {
    await openRegionChoice();
    fireEvent.press(screen.getByLabelText('Поиск'));
    // This first search leaves two rows of Москва; the tested text then changes the list, which is
    // when a shared key would leave a wrong row behind.
    fireEvent.changeText(screen.getByPlaceholderText('поиск...'), 'моск');
    fireEvent.changeText(screen.getByPlaceholderText('поиск...'), text);
    expect(shown()).toEqual(names);
  });

  it('a row after the suggested one opens its own region', async () => {
    const { store } = await openRegionChoice();
    fireEvent.press(screen.getByLabelText('Поиск'));
    fireEvent.changeText(screen.getByPlaceholderText('поиск...'), 'моск');
    // The list shrinks from two rows of Москва to the one of Чукотка. A row reused with its old
    // press handler would store Москва instead.
    fireEvent.changeText(screen.getByPlaceholderText('поиск...'), 'чук');
    await pick('Чукотка');
    expect(store.getState().distributors.activeRegion?.name).toBe('Чукотка');
  });
});
