/*
 * Drives the promotion list, the single promotion and the news screen through a real navigator,
 * with HTTP answers stubbed per test. PromoDetail is mounted in two ways: behind the list under
 * its profile route name, and alone under its tab name with an optional launch-link id in the
 * store. The tests then read the drawn text, the route names and the request history. Answers must
 * be registered before rendering, because the screens request their data as soon as they come into
 * focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialPromoState } from '@/core/promo/slice';
import { NewsDetail } from '../NewsDetail';
import { PromoList } from '../PromoList';
import { renderScreen, routeNames, routeParams, stack } from '@/testing/renderScreen';
import { setupHttp } from '@/testing/http';
import { PromoDetail } from './PromoDetail';

/**
 * id and ext_id differ (offer 2 has id 2 and ext_id "7002"), so a request URL shows which of the
 * two was sent. The fields spread comes last and overrides the defaults.
 */
const offer = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  ext_id: `700${id}`,
  name: `Акция ${id}`,
  preview_text: `<p>Кратко ${id}</p>`,
  detail_text: `<p>Подробно ${id}</p>`,
  active_end: '31.12.2026',
  img_preview: null,
  img_detail: 'https://img.example/promo.jpg',
  ...fields,
});

const http = setupHttp();
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * PromoDetail is registered under the route name that a press on a list row navigates to.
 */
function renderProfileStack() {
  return renderScreen('PromoList', PromoList, {
    extraScreens: [{ name: 'PromoDetailProfile', component: PromoDetail }],
  });
}

describe('the promotions list', () => {
  it('lists the offers and opens one by its ext_id; back returns to the list', async () => {
    http.api.onGet('/offers').reply(200, { data: [offer(1), offer(2)] });
    http.api.onGet('/offers/ext/7002').reply(200, { data: offer(2) });
    renderProfileStack();
    expect(await screen.findByText('Акция 1')).toBeTruthy();
    expect(screen.getByText('Кратко 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Акция 2'));
    expect(await screen.findByText('Подробно 2')).toBeTruthy();
    expect(http.api.history.get.at(-1)?.url).toBe('/offers/ext/7002');
    fireEvent.press(screen.getByLabelText('Назад'));
    await waitFor(() => expect(routeNames()).toEqual(['PromoList']));
    // One request comes from the first showing and one from the return: the list loads on every
    // focus, not only on mount.
    expect(http.api.history.get.filter((request) => request.url === '/offers')).toHaveLength(2);
  });

  // The list has no error text of its own, so a failed request ends in the same message as an
  // empty answer.
  it.each([
    ['an empty answer', () => http.api.onGet('/offers').reply(200, { data: [] })],
    ['a failed request', () => http.api.onGet('/offers').reply(500, {})],
  ])('says there is no promotion after %s', async (_name, answer) => {
    answer();
    renderProfileStack();
    expect(await screen.findByText('На данный момент нет активной акции')).toBeTruthy();
    expect(screen.getByText('Акции')).toBeTruthy();
  });
});

/**
 * Spreading initialPromoState keeps the rest of the promo slice valid while only the launch-link
 * id is set; null stands for no launch link.
 */
function renderPromoTab(params?: Record<string, unknown>, promoDeepLink: string | null = null) {
  return renderScreen('PromoDetail', PromoDetail, {
    params,
    state: { promo: { ...initialPromoState, promoDeepLink } },
    stubs: ['Other'],
  });
}

describe('the promotion', () => {
  it('opened by a message, goes back by resetting to the home tab alone', async () => {
    http.api.onGet('/offers/ext/7003').reply(200, { data: offer(3) });
    // The route id "7003" must win over the stored "7001": only 7003 has an answer here, so
    // loading the other one would never show the expected text.
    renderPromoTab({ id: '7003' }, '7001');
    expect(await screen.findByText('Подробно 3')).toBeTruthy();
    expect(screen.getByText('31.12.2026')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Назад'));
    await waitFor(() => expect(routeNames()).toEqual(['BottomTab']));
    // No previousScreen was passed, so back takes the reset branch, and the whole route list is a
    // single BottomTab entry aimed at Home.
    expect(routeParams()).toEqual([{ screen: 'Home' }]);
  });

  it('takes the launch-link id without a route id', async () => {
    http.api
      .onGet('/offers/ext/7004')
      .reply(200, { data: offer(4, { active_end: '', img_detail: '' }) });
    renderPromoTab(undefined, '7004');
    expect(await screen.findByText('Подробно 4')).toBeTruthy();
    expect(screen.queryByText('31.12.2026')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
  });

  // The three notices come from different branches: no id stops before the request, a 500 lands in
  // the catch, and a null record succeeds but leaves no offer, which selects the fallback text.
  it.each([
    ['no id at all', undefined, null, 'Не найдена акция'],
    [
      'a failed request',
      { id: '7001' },
      () => http.api.onGet('/offers/ext/7001').reply(500, {}),
      'Ошибка при загрузке данных акции',
    ],
    [
      'an answer without a record',
      { id: '7001' },
      () => http.api.onGet('/offers/ext/7001').reply(200, { data: null }),
      'Данные акции не найдены.',
    ],
  ])('shows a notice under the header for %s', async (_name, params, answer, text) => {
    answer?.();
    renderPromoTab(params);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Акции')).toBeTruthy();
    expect(screen.getByLabelText('Назад')).toBeTruthy();
    // Without an id the effect returns before dispatching, so nothing may reach the network.
    if (!params) expect(http.api.history.get).toHaveLength(0);
  });

  it('loads again when the id changes while in view', async () => {
    http.api.onGet('/offers/ext/7001').reply(200, { data: offer(1) });
    http.api.onGet('/offers/ext/7002').reply(200, { data: offer(2) });
    renderPromoTab({ id: '7001' });
    expect(await screen.findByText('Подробно 1')).toBeTruthy();
    // The screen stays focused here; the new id alone changes the effect's callback and makes it
    // run again.
    act(() => stack.setParams({ id: '7002' }));
    expect(await screen.findByText('Подробно 2')).toBeTruthy();
  });
});

describe('the news screen', () => {
  it('shows its fixed text whatever it is opened with', () => {
    renderScreen('HomeNewsDetail', NewsDetail, { params: { id: 5 } });
    expect(screen.getByText('Новости')).toBeTruthy();
    expect(screen.getByText('News datail')).toBeTruthy();
  });
});
