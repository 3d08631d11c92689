/*
 * Checks the whole route from wireNotifier through notify to showToast: a plain message passes two
 * arguments, a failed one adds the red colour as a third.
 */
import { showToast } from '@/components/Toast';
import { Colors } from '@/components/theme';
import { notify } from '@/core/notifier';
import { wireNotifier } from './notifier';

jest.mock('@/components/Toast', () => ({ showToast: jest.fn() }));

it('shows the core messages as toasts, failures in the alert colour', () => {
  wireNotifier();
  notify({ text: 'Лог отправлен', kind: 'log' });
  notify({ text: 'Не удалось отправить лог', kind: 'log', isError: true });
  // The whole call list is compared, so an extra toast or a swapped order fails too.
  expect(jest.mocked(showToast).mock.calls).toEqual([
    ['Лог отправлен', 'log'],
    ['Не удалось отправить лог', 'log', Colors.red],
  ]);
});
