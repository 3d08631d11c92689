/*
 * Drives the device log builder and the two feedback requests through a real store, with HTTP
 * answers faked by an axios mock adapter. Each test builds its own store with storeWith, sets the
 * answer for one path, dispatches, then checks the action's type or payload, the toast passed to
 * the notifier, or the feedBack state. The two requests treat failure differently: the device log
 * turns it into a red toast and ends fulfilled, while the error report ends rejected and fills the
 * field errors.
 */
import MockAdapter from 'axios-mock-adapter';

import { setNotifier } from '../notifier';
import { makeStore } from '../store/makeStore';
import { setupHttp } from '@/testing/http';
import { buildDeviceInfoLog } from './deviceLog';
import { DEVICE_LOG_FAILED, DEVICE_LOG_SENT, sendErrorReport, sendLogDeviceInfo } from './requests';
import { selectErrorsFeedback } from './selectors';
import { resetErrors } from './slice';
import type { ErrorReport } from './types';

// Jest lifts these mocks above the imports, so the modules under test see the fixed values from
// their first load. The expected log is put together from them: brand and model become "Xiaomi,
// Redmi Note 12", version and build number become "2.4.0 (238)".
jest.mock('@/platform/deviceModel', () => ({
  getBrand: () => 'Xiaomi',
  getModel: () => 'Redmi Note 12',
  getSystemVersion: () => '14',
  getDeviceType: () => 'Handset',
}));
jest.mock('@/platform/deviceInfo', () => ({
  getVersion: () => '2.4.0',
  getBuildNumber: () => '238',
  getPlatformName: () => 'android',
}));

const http = setupHttp();
const shown = jest.fn();
beforeEach(() => {
  // A failing sendErrorReport writes its outcome to console.error, which would fill the test
  // output. The spy is set again before each test because restoreAllMocks takes it off after each
  // one.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  setNotifier(shown);
});
afterEach(() => {
  jest.restoreAllMocks();
  // One mock function serves the whole suite, so its calls are dropped here; otherwise a toast
  // from an earlier test could satisfy a later toHaveBeenCalledWith.
  shown.mockClear();
});

const region = { id: 77, name: 'Москва', distributors: [] };

/**
 * A throwaway store supplies the full default slices, which are spread so that only the fields the
 * log needs differ. A guest keeps the default token and user; private master mode is on for both
 * kinds of customer, so is_private_master is true in either log.
 */
function storeWith(signedIn: boolean) {
  const base = makeStore().getState();
  return makeStore({
    distributors: { ...base.distributors, activeRegion: region },
    user: {
      ...base.user,
      isPrivateMasterMode: true,
      ...(signedIn
        ? {
            token: 'token',
            user: {
              name: 'Анна',
              last_name: 'Орлова',
              phone: '89990001122',
              email: 'anna@example.ru',
            },
          }
        : {}),
    },
  });
}

describe('buildDeviceInfoLog', () => {
  // The facts that don't depend on signing in, shared by both cases; the contacts and the VPN flag
  // are what differ between them.
  const device = {
    device_type: 'Handset',
    model: 'Xiaomi, Redmi Note 12',
    os_version: '14',
    app_version: '2.4.0 (238)',
    region_name: 'Москва',
    region_id: 77,
    is_private_master: true,
  };

  // toEqual compares the whole log, so a contact that slipped into a guest's log would fail here.
  // The VPN flag comes from the second argument, not from the store.
  it('gives a guest no name, phone or e-mail', () => {
    expect(buildDeviceInfoLog(storeWith(false).getState(), true)).toEqual({
      fio: null,
      phone: null,
      email: null,
      is_vpn: true,
      ...device,
    });
  });

  it('names a signed-in customer', () => {
    expect(buildDeviceInfoLog(storeWith(true).getState(), false)).toEqual({
      fio: 'Анна Орлова',
      phone: '89990001122',
      email: 'anna@example.ru',
      is_vpn: false,
      ...device,
    });
  });
});

describe('sendLogDeviceInfo', () => {
  it('posts the guest log unchanged and shows the success toast', async () => {
    const store = storeWith(false);
    const log = buildDeviceInfoLog(store.getState(), false);
    let body: unknown;
    http.api.onPost('/log-device-info').reply((config) => {
      // Axios has already turned the body into JSON text when the adapter gets it, so it is parsed
      // back before the comparison with the log.
      body = JSON.parse(config.data);
      return [200, {}];
    });

    const result = await store.dispatch(sendLogDeviceInfo(log));

    expect(result.type).toBe('log-device-info/fulfilled');
    expect(body).toEqual(log);
    expect(shown).toHaveBeenCalledWith({ text: DEVICE_LOG_SENT, kind: 'log' });
  });

  // Both a 500 and a broken connection make the post throw, and sendLogDeviceInfo catches either
  // without rethrowing. That is why the type is still fulfilled and only isError on the toast
  // tells the outcome.
  it.each([
    ['a failure status', (m: MockAdapter) => m.onPost('/log-device-info').reply(500)],
    ['no answer', (m: MockAdapter) => m.onPost('/log-device-info').networkError()],
  ])('on %s shows the red toast and still ends fulfilled', async (_label, arrange) => {
    const store = storeWith(false);
    arrange(http.api);
    const result = await store.dispatch(
      sendLogDeviceInfo(buildDeviceInfoLog(store.getState(), false)),
    );
    expect(result.type).toBe('log-device-info/fulfilled');
    expect(shown).toHaveBeenCalledWith({ text: DEVICE_LOG_FAILED, kind: 'log', isError: true });
  });
});

describe('sendErrorReport', () => {
  // Takes the store because the report carries a device log built from that store's state.
  const report = (store: ReturnType<typeof storeWith>): ErrorReport => ({
    email: 'guest@example.ru',
    phone: '89990001122',
    message: 'Не открывается корзина',
    deviceInfo: buildDeviceInfoLog(store.getState(), false),
  });

  it('posts the report and resolves with the answer', async () => {
    const store = storeWith(false);
    http.api.onPost('feedback/error-report').reply(200, { message: 'ok' });

    // Not awaited at once: the pending case has already run when dispatch returns, and loading can
    // only be seen as true before the answer arrives.
    const pending = store.dispatch(sendErrorReport(report(store)));
    expect(store.getState().feedBack.loading).toBe(true);
    const result = await pending;

    expect(result.payload).toEqual({ message: 'ok' });
    expect(store.getState().feedBack).toEqual({ errors: null, loading: false, success: true });
  });

  // In both cases the server's body becomes the payload as it stands, and the slice takes only its
  // errors object. A body such as { message: 'Ошибка сервера' } has none, so the state holds {}
  // rather than null.
  it.each([
    [
      'field errors',
      422,
      { message: 'Ошибка', errors: { message: ['Слишком коротко', 'Нужен текст'] } },
      { message: ['Слишком коротко', 'Нужен текст'] },
    ],
    ['a body without errors', 500, { message: 'Ошибка сервера' }, {}],
  ])('a rejection with %s fills the field errors', async (_label, status, body, errors) => {
    const store = storeWith(false);
    http.api.onPost('feedback/error-report').reply(status, body);
    const result = await store.dispatch(sendErrorReport(report(store)));
    expect(result.payload).toEqual(body);
    expect(selectErrorsFeedback(store.getState())).toEqual(errors);
    expect(store.getState().feedBack.loading).toBe(false);
  });

  // With no response there is no body for rejectWithValue, so the failure is rethrown and the
  // action has no payload. The state still ends with an empty object, not null.
  it('a failure without an answer leaves the field errors empty', async () => {
    const store = storeWith(false);
    http.api.onPost('feedback/error-report').networkError();
    const result = await store.dispatch(sendErrorReport(report(store)));
    expect(result.type).toBe('send-error-report/rejected');
    expect(store.getState().feedBack).toEqual({ errors: {}, loading: false, success: false });
  });

  it('clears the field errors when the next report starts, and on resetErrors', async () => {
    const store = storeWith(false);
    http.api
      .onPost('feedback/error-report')
      .reply(422, { errors: { phone: ['Неверный телефон'] } });
    await store.dispatch(sendErrorReport(report(store)));
    expect(selectErrorsFeedback(store.getState())).toEqual({ phone: ['Неверный телефон'] });

    // The pending case sets the errors to null before the answer arrives, so the old messages are
    // gone while the request is still running.
    const again = store.dispatch(sendErrorReport(report(store)));
    expect(selectErrorsFeedback(store.getState())).toBeNull();
    // The same 422 answers the second report too, which fills the errors again and gives
    // resetErrors something to clear.
    await again;

    store.dispatch(resetErrors());
    expect(selectErrorsFeedback(store.getState())).toBeNull();
  });
});
