// Stand-in of the PayKeeper payment page. The app posts its payment form to "/create/"; the
// page lets the payer pay or decline, and then leads to the form's `user_result_callback`
// (or, without one, to its own "/result/") with "result=success" or "result=fail", the
// addresses the app watches for. A payment the shop does not accept ends as a failure. The
// callback must lie on the page's own host (the shop, on any of its ports) or on an origin named
// in PAYMENT_CALLBACK_ORIGINS, so the page leads no payer to somebody else's site.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';
import { createHash, randomUUID } from 'node:crypto';

import { VIEWPORT_SCRIPT } from '@/contract/paymentPage';
import { PathText } from '../../http/pathParams';
import { clientOf } from '../../http/rateLimit';
import { errorPage, paymentPage, resultPage, type ReceiptLine } from './page';

export interface PaidPayment {
  orderId: string;
  sum: number;
  attemptId: string;
}

export interface PaykeeperOptions {
  /**
   * Told of every payment the payer confirmed, as the service would tell the shop; the
   * payment succeeds only when the shop accepts it (true).
   */
  onPaid?: (payment: PaidPayment) => Promise<boolean> | boolean;
}

interface Payment extends PaidPayment {
  client: string;
  status: 'new' | 'paid' | 'declined' | 'refused';
  /** Where the payer is led when the payment ends; null for the stand-in's own result page. */
  callback: string | null;
  createdAt: number;
  settling?: Promise<void>;
}

const KEEP_MS = 24 * 3600 * 1000;
/**
 * Payments kept at most, and kept per client: a client past its share loses its own oldest
 * payment, and a full store refuses new payments rather than drop anybody's pending one.
 */
export const MAX_KEPT = 2000;
export const MAX_KEPT_PER_CLIENT = 20;

/** A plain positive amount ("1234.5", "1250"); a formatted one ("1 234,50") is refused. */
export function parseSum(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const n = Number(text);
  return n > 0 ? n : null;
}

/**
 * The form's callback address when it is a plain web address on the page's own host or one of
 * the allowed origins; the payer is led nowhere else.
 */
export function callbackAddress(
  value: unknown,
  ownHost: string,
  allowedOrigins: string[],
): URL | null {
  if (typeof value !== 'string' || value === '' || value.length > 2000) return null;
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (url.username || url.password) return null;
    if (url.hostname === ownHost.toLowerCase()) return url;
    return allowedOrigins.some((o) => originOf(o) === url.origin) ? url : null;
  } catch {
    return null;
  }
}

function originOf(text: string): string | null {
  try {
    return new URL(text).origin;
  } catch {
    return null;
  }
}

/** The one script the app adds to every page it shows (a viewport setting) may run here. */
const APP_SCRIPT_HASH = `'sha256-${createHash('sha256').update(VIEWPORT_SCRIPT).digest('base64')}'`;

// The schemas add no rule of their own: the page answers what it is sent with its own pages,
// so every field is checked by the handler (a form field, or a repeated query value, may come
// as another type than a text).
const Unchecked = Type.Unsafe<unknown>({});
const PayerForm = Type.Unsafe<{ [field: string]: unknown } | null | undefined>({});
const PaymentParams = Type.Object({
  id: PathText,
  action: Type.Unsafe<'pay' | 'decline'>({ type: 'string', enum: ['pay', 'decline'] }),
});
const ResultQuery = Type.Object({
  result: Type.Optional(Unchecked),
  orderid: Type.Optional(Unchecked),
});

function receiptLines(cart: unknown): ReceiptLine[] {
  if (typeof cart !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(cart);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.slice(0, 200).flatMap((l) => {
    if (!l || typeof l !== 'object') return [];
    const { name, price, quantity, sum } = l as Record<string, unknown>;
    if (typeof name !== 'string' || typeof sum !== 'number' || !Number.isFinite(sum)) return [];
    return [{ name, price: Number(price) || 0, quantity: Number(quantity) || 1, sum }];
  });
}

/** Sends a page; `formTargets` are the origins besides its own its forms may lead to. */
function html(reply: FastifyReply, status: number, body: string, formTargets: string[] = []) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header(
      'content-security-policy',
      [
        "default-src 'none'",
        "style-src 'unsafe-inline'",
        `script-src ${APP_SCRIPT_HASH}`,
        // A form's redirect is checked too: paying leads on to the callback's origin.
        ['form-action', "'self'", ...formTargets].join(' '),
      ].join('; '),
    )
    .send(body);
}

export const paykeeperStandin: FastifyPluginAsyncTypebox<PaykeeperOptions> = async (
  app,
  options,
) => {
  const payments = new Map<string, Payment>();
  /** Makes room for one more payment of the client; false when the store is full. */
  const makeRoom = (client: string): boolean => {
    const now = Date.now();
    const own: string[] = [];
    // The map holds payments oldest first.
    for (const [id, p] of payments) {
      if (now - p.createdAt > KEEP_MS) payments.delete(id);
      else if (p.client === client) own.push(id);
    }
    while (own.length >= MAX_KEPT_PER_CLIENT) payments.delete(own.shift()!);
    return payments.size < MAX_KEPT;
  };

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 256 * 1024 },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  const settle = async (
    payment: Payment,
    action: string,
    logFailure: (message: string) => void,
  ): Promise<void> => {
    if (action !== 'pay') {
      payment.status = 'declined';
      return;
    }
    let accepted = true;
    if (options.onPaid) {
      try {
        accepted = await options.onPaid({
          orderId: payment.orderId,
          sum: payment.sum,
          attemptId: payment.attemptId,
        });
      } catch (err) {
        logFailure((err as Error).message);
        accepted = false;
      }
    }
    payment.status = accepted ? 'paid' : 'refused';
  };

  const base = (url: string) => url.slice(0, url.indexOf('/create'));

  app.post('/create/', { schema: { body: PayerForm } }, async (request, reply) => {
    const form = request.body ?? {};
    const sum = parseSum(form.sum);
    const orderId = typeof form.orderid === 'string' ? form.orderid.trim() : '';
    if (sum === null) return html(reply, 400, errorPage('Не указана сумма платежа.'));
    if (!orderId || orderId.length > 64)
      return html(reply, 400, errorPage('Не указан номер заказа.'));
    const client = clientOf(request);
    if (!makeRoom(client))
      return html(
        reply,
        503,
        errorPage('Слишком много платежей, попробуйте через несколько минут.'),
      );
    const id = randomUUID();
    const callback = callbackAddress(
      form.user_result_callback,
      request.hostname,
      app.settings.paymentCallbackOrigins,
    );
    payments.set(id, {
      client,
      orderId,
      sum,
      attemptId: typeof form.attempt_id === 'string' ? form.attempt_id.slice(0, 100) : '',
      status: 'new',
      callback: callback ? callback.href : null,
      createdAt: Date.now(),
    });
    const root = base(request.url);
    return html(
      reply,
      200,
      paymentPage({
        orderId,
        sum,
        client: typeof form.clientid === 'string' ? form.clientid.slice(0, 200) : '',
        lines: receiptLines(form.cart),
        payAction: `${root}/payments/${id}/pay`,
        declineAction: `${root}/payments/${id}/decline`,
      }),
      callback ? [callback.origin] : [],
    );
  });

  app.post(
    '/payments/:id/:action',
    { schema: { params: PaymentParams } },
    async (request, reply) => {
      const payment = payments.get(request.params.id);
      if (!payment) return html(reply, 404, errorPage('Платёж не найден или устарел.'));
      // The first press settles the payment; a press meanwhile waits for it, later ones change nothing.
      payment.settling ??= settle(payment, request.params.action, (message) =>
        request.log.error({ err: { message } }, '[paykeeper] shop not told of a payment'),
      );
      await payment.settling;
      const result = payment.status === 'paid' ? 'success' : 'fail';
      const query = new URLSearchParams({ result, orderid: payment.orderId });
      let location: string;
      if (payment.callback) {
        const callback = new URL(payment.callback);
        for (const [name, value] of query) callback.searchParams.set(name, value);
        location = callback.href;
      } else {
        const root = request.url.slice(0, request.url.indexOf('/payments/'));
        location = `${root}/result/?${query.toString()}`;
      }
      return reply.redirect(location, 303);
    },
  );

  app.get('/result/', { schema: { querystring: ResultQuery } }, async (request, reply) =>
    html(
      reply,
      200,
      resultPage(request.query.result === 'success', String(request.query.orderid ?? '')),
    ),
  );
};
