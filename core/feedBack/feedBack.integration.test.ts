// Against a real shop server: a guest's device log is taken under the base path, and an
// error report the server refuses brings its field errors into the domain.
import { setNotifier } from '../notifier';
import { makeStore } from '../store/makeStore';
import { withShopServer } from '@/testing/shopServer';
import { buildDeviceInfoLog } from './deviceLog';
import { DEVICE_LOG_SENT, sendErrorReport, sendLogDeviceInfo } from './requests';
import { selectErrorsFeedback } from './selectors';

/**
 * Stands in for the notifier, so a test can check which notice the user would have been shown.
 */
const shown = jest.fn();

withShopServer();

beforeEach(() => {
  // Keeps error output of the expected refusal out of the test log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  setNotifier(shown);
});
afterEach(() => jest.restoreAllMocks());

it('sends a guest device log', async () => {
  const store = makeStore();
  // Nobody is signed in to this new store, so the log carries null for name, phone and email; the
  // server must accept it like that.
  const result = await store.dispatch(
    sendLogDeviceInfo(buildDeviceInfoLog(store.getState(), false)),
  );
  expect(result.type).toBe('log-device-info/fulfilled');
  expect(shown).toHaveBeenCalledWith({ text: DEVICE_LOG_SENT, kind: 'log' });
});

it('keeps the field errors of a refused report, and succeeds once it is complete', async () => {
  const store = makeStore();
  const deviceInfo = buildDeviceInfoLog(store.getState(), false);

  const refused = await store.dispatch(
    sendErrorReport({ email: '', phone: '', message: '', deviceInfo }),
  );
  expect(refused.type).toBe('send-error-report/rejected');
  const errors = selectErrorsFeedback(store.getState())!;
  // The errors are keyed by field name, and each of the three empty fields must have its own
  // entry.
  expect(Object.keys(errors).sort()).toEqual(['email', 'message', 'phone']);
  expect(errors.message.length).toBeGreaterThan(0);

  // The phone stays empty, yet the report passes once email and message are filled in.
  const sent = await store.dispatch(
    sendErrorReport({
      email: 'guest@dorvis.example',
      phone: '',
      message: 'Корзина не открывается после входа',
      deviceInfo,
    }),
  );
  expect(sent.type).toBe('send-error-report/fulfilled');
  expect(sent.payload).toBeTruthy();
  // The same store is used for both reports, so this also shows that the success cleared the
  // earlier field errors.
  expect(store.getState().feedBack).toEqual({ errors: null, loading: false, success: true });
});
