// What the checkout's order button runs: the VPN refusal of online payment, the order
// creation, the bookkeeping after it and the poll for the shop's order number. The poll
// is one for the whole app; it outlives the checkout and opens its route on the cart stack.
import { apiClient, GET_ORDER_DETAIL, toApiError, withId } from '@/core/api';
import { postOrder } from '@/core/api/orderRequest';
import { logOrderPurchase } from '@/core/analytics';
import { resetCartData } from '@/core/cart/slice';
import { resetDelivery } from '@/core/deliveries/slice';
import { markMyOrdersStale } from '@/core/myOrders/slice';
import type { Order } from '@/core/myOrders/types';
import { setOrderDetailData } from '@/core/orderDetail/slice';
import { CARD_ON_SPOT, CASH, ONLINE_PAYMENT_TYPES } from '@/core/payments/types';
import { ECartStackRoutes, type AppNavigation } from '@/core/routes';
import { removeStoredCodes } from '@/core/storage/codes';
import { endOrderAttempt, orderAttemptKey } from '@/core/storage/orderKey';
import type { AppDispatch } from '@/core/store/makeStore';
import type { RootState } from '@/core/store/rootReducer';
import { setPrivateMasterMode, unsetIsSalon } from '@/core/user/slice';
import { showToast } from '@/components/Toast';
import { Colors } from '@/components/theme';
import { deviceFacts } from '@/core/device/facts';
import { isVpnActive } from '@/platform/vpn';
import {
  orderPaymentParams,
  paidOrderFields,
  type OnlinePaymentParams,
  type PaymentResultParams,
} from '../components/paymentParams';
import { buildOrderRequest, withoutPersonalData } from './orderRequest';

export const VPN_REFUSAL = 'Для оформления заказа с онлайн-оплатой,\nнеобходимо отключить VPN';
export const CREATE_FAILURE =
  'При оформлении заказа, произошла ошибка, повторите оформление позже, либо обратитесь в поддержку';
// Without an answer the order may exist: the next press asks for it under the same key.
export const CREATE_NO_ANSWER =
  'Нет ответа от сервера. Проверьте соединение и оформите заказ ещё раз: он не будет оформлен дважды';
export const NUMBER_LATE =
  'Заказ оформлен. Номер заказа появится в разделе «Мои заказы» чуть позже';
export const POLL_LIMIT = 21;
export const POLL_INTERVAL = 1000;
const VPN_TOAST_MS = 5000;
const FAILURE_TOAST_MS = 6000;

export interface OrderStepContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  setBusy: (busy: boolean) => void;
  navigate: AppNavigation['navigate'];
  /** The delivery cost the checkout showed, for the purchase event. */
  deliveryCost: number;
}

/** What the poll hands to the route once the number arrives: the choice of the press. */
interface PressSnapshot {
  paymentType: string;
}

// One poll for the whole app: a new press replaces it and starts its count anew.
const poll: { count: number; timer: ReturnType<typeof setInterval> | null; generation: number } = {
  count: 0,
  timer: null,
  generation: 0,
};

function stopPoll(): void {
  if (poll.timer) clearInterval(poll.timer);
  poll.timer = null;
}

// The fields of the order body as the recipient form names them.
const FIELD_LABELS: Record<string, string> = {
  'order_info.name': 'Имя и фамилия',
  'order_info.email': 'Электронная почта',
  'order_info.phone': 'Мобильный телефон',
  'order_info.address': 'Адрес',
  'order_info.flat': 'Квартира',
  comment: 'Комментарий к заказу',
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * What the customer is told of a failed creation: a refusal's own text (`error`, else
 * `message` with the fields it names); the general failure when the server gave none.
 * Without any answer the order may have been made, so it does not say that it failed.
 */
export function refusalText(error: unknown): string {
  const apiError = toApiError(error);
  if (!apiError.response) return CREATE_NO_ANSWER;
  const status = apiError.status ?? 0;
  const body = apiError.data as { error?: unknown; message?: unknown; errors?: unknown } | null;
  if (status < 400 || status >= 500 || !body || typeof body !== 'object') return CREATE_FAILURE;
  if (nonEmpty(body.error)) return body.error;
  if (!nonEmpty(body.message)) return CREATE_FAILURE;
  const fields =
    body.errors && typeof body.errors === 'object' && !Array.isArray(body.errors)
      ? Object.entries(body.errors as Record<string, unknown>)
      : [];
  const lines = fields.map(([field, texts]) => {
    const said = (Array.isArray(texts) ? texts : [texts]).filter(nonEmpty).join(', ');
    const label = FIELD_LABELS[field];
    return label ? `${label}: ${said}` : said;
  });
  return [body.message, ...lines.filter(nonEmpty)].join('\n');
}

// A press is guarded from the VPN check on, before the busy flag can hide the button.
let pressRunning = false;

export async function createOrder(ctx: OrderStepContext): Promise<Order | null> {
  const { dispatch, getState, setBusy } = ctx;
  setBusy(true);
  const state = getState();
  try {
    const body = buildOrderRequest(state, {
      ...deviceFacts(),
      is_vpn: await isVpnActive(),
    });
    const key = await orderAttemptKey();
    let data: { data: Order };
    try {
      ({ data } = await postOrder<{ data: Order }>(body, key));
    } catch (error) {
      // A refusal made no order: the next press is an attempt of its own. Without an answer
      // the order may exist, so the key stays for the next press to ask for it again.
      if (toApiError(error).response) await endOrderAttempt();
      throw error;
    }
    // The order exists from here on: a failure of the bookkeeping must not hide it.
    try {
      dispatch(markMyOrdersStale());
      await endOrderAttempt();
      await removeStoredCodes();
      if (state.user.isPrivateMasterMode) {
        dispatch(setPrivateMasterMode(false));
        dispatch(unsetIsSalon(true));
      }
      // Analytics never sees the recipient.
      void logOrderPurchase(withoutPersonalData(body), {
        region: state.distributors.activeRegion?.name,
        total: state.cart.data.total,
        shipping: ctx.deliveryCost,
        lines: state.cart.data.products,
      });
    } catch (error) {
      console.error(
        '[order] after-creation step failed:',
        error instanceof Error ? error.message : error,
      );
    }
    setBusy(false);
    return data.data;
  } catch (error) {
    showToast(refusalText(error), 'log', Colors.red, Colors.black, FAILURE_TOAST_MS);
    setBusy(false);
    return null;
  }
}

function finish(ctx: OrderStepContext, order: Order, press: PressSnapshot): void {
  const { dispatch, setBusy, navigate } = ctx;
  dispatch(setOrderDetailData(order));
  stopPoll();
  setBusy(false);
  const bxOrderId = order.bxOrderId as string | number;
  const paymentType = paidOrderFields(order).paymentType ?? press.paymentType;
  if (ONLINE_PAYMENT_TYPES.includes(press.paymentType)) {
    // The sum and the receipt are the order's as the server made it: its lines and prices
    // may differ from what the checkout showed (a cart changed elsewhere, another region).
    const params: OnlinePaymentParams = { ...orderPaymentParams(order), paymentType };
    navigate(ECartStackRoutes.OnlinePayment, params);
  } else if (press.paymentType === CARD_ON_SPOT || press.paymentType === CASH) {
    const params: PaymentResultParams = { bxOrderId, isCheckoutSuccess: true, paymentType };
    navigate(ECartStackRoutes.PaymentResult, params);
  }
  dispatch(resetDelivery());
  dispatch(resetCartData());
}

// The order is on the server already: the checkout must not offer to send it again, so the
// cart and the choice are cleared as after a number, and the customer is told where to find it.
function giveUp(ctx: OrderStepContext): void {
  stopPoll();
  ctx.setBusy(false);
  showToast(NUMBER_LATE, 'log', Colors.alert, Colors.black, FAILURE_TOAST_MS);
  ctx.dispatch(resetDelivery());
  ctx.dispatch(resetCartData());
}

export function getBitrixId(
  id: number | string,
  ctx: OrderStepContext,
  press: PressSnapshot,
): void {
  stopPoll();
  const generation = ++poll.generation;
  const current = () => generation === poll.generation;
  let done = false;
  ctx.setBusy(true);

  poll.timer = setInterval(() => {
    if (poll.count >= POLL_LIMIT) {
      stopPoll();
      return;
    }
    poll.count += 1;
    const last = poll.count >= POLL_LIMIT;
    if (last) stopPoll();
    apiClient
      .get<{ data?: Order }>(withId(GET_ORDER_DETAIL, id))
      .then(({ data }) => {
        const order = data?.data;
        if (done || !current() || !order?.bxOrderId) return;
        done = true;
        finish(ctx, order, press);
      })
      .catch(() => {
        // A failed request counts as one of the limit; the next tick asks again.
      })
      .finally(() => {
        // The last request ends the wait, whether or not the earlier ones ever answered;
        // the client's timeout ends it when it gets no answer itself.
        if (last && !done && current()) {
          done = true;
          giveUp(ctx);
        }
      });
  }, POLL_INTERVAL);
}

export async function handlePressCheckout(ctx: OrderStepContext): Promise<void> {
  if (pressRunning) return;
  pressRunning = true;
  try {
    const state = ctx.getState();
    const paymentType = state.payments.active.type;
    if ((await isVpnActive()) && ONLINE_PAYMENT_TYPES.includes(paymentType)) {
      showToast(VPN_REFUSAL, 'log', Colors.red, Colors.black, VPN_TOAST_MS);
      return;
    }
    const press: PressSnapshot = { paymentType };
    poll.count = 0;
    const created = await createOrder(ctx);
    if (created) getBitrixId(created.id, ctx, press);
  } finally {
    pressRunning = false;
  }
}
