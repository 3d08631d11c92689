// Stand-in of the PayKeeper payment page. The app posts its payment form to "/create/"; the
// page lets the payer pay or decline, and then leads to "/result/?result=success" or
// "?result=fail", the addresses the app watches for.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';

import { errorPage, paymentPage, resultPage, type ReceiptLine } from './page';

export interface PaidPayment {
  orderId: string;
  sum: number;
  attemptId: string;
}

export interface PaykeeperOptions {
  /** Told of every payment the payer confirmed, as the service would tell the shop. */
  onPaid?: (payment: PaidPayment) => Promise<void> | void;
}

interface Payment extends PaidPayment {
  status: 'new' | 'paid' | 'declined';
  createdAt: number;
}

const KEEP_MS = 24 * 3600 * 1000;
const MAX_KEPT = 2000;

/** "1 234,50" or "1234.5" as a positive amount; null for anything else. */
export function parseSum(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const cleaned = text.replace(/\s+/g, '').replace(',', '.');
  if (!/^\d+(\.\d{1,2})?$/.test(cleaned)) return null;
  const n = Number(cleaned);
  return n > 0 ? n : null;
}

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

function html(reply: FastifyReply, status: number, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    )
    .send(body);
}

export const paykeeperStandin: FastifyPluginAsync<PaykeeperOptions> = async (app, options) => {
  const payments = new Map<string, Payment>();
  const forget = () => {
    const now = Date.now();
    for (const [id, p] of payments)
      if (now - p.createdAt > KEEP_MS || payments.size > MAX_KEPT) payments.delete(id);
  };

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 256 * 1024 },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  const base = (url: string) => url.slice(0, url.indexOf('/create'));

  app.post<{ Body: Record<string, string> }>('/create/', async (request, reply) => {
    const form = request.body ?? {};
    const sum = parseSum(form.sum);
    const orderId = typeof form.orderid === 'string' ? form.orderid.trim() : '';
    if (sum === null) return html(reply, 400, errorPage('Не указана сумма платежа.'));
    if (!orderId || orderId.length > 64)
      return html(reply, 400, errorPage('Не указан номер заказа.'));
    forget();
    const id = randomUUID();
    payments.set(id, {
      orderId,
      sum,
      attemptId: typeof form.attempt_id === 'string' ? form.attempt_id.slice(0, 100) : '',
      status: 'new',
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
    );
  });

  app.post<{ Params: { id: string; action: string } }>(
    '/payments/:id/:action',
    {
      schema: {
        params: {
          type: 'object',
          properties: { action: { type: 'string', enum: ['pay', 'decline'] } },
        },
      },
    },
    async (request, reply) => {
      const payment = payments.get(request.params.id);
      if (!payment) return html(reply, 404, errorPage('Платёж не найден или устарел.'));
      if (payment.status === 'new') {
        payment.status = request.params.action === 'pay' ? 'paid' : 'declined';
        if (payment.status === 'paid' && options.onPaid) {
          try {
            await options.onPaid({
              orderId: payment.orderId,
              sum: payment.sum,
              attemptId: payment.attemptId,
            });
          } catch (err) {
            request.log.error(
              { err: { message: (err as Error).message } },
              '[paykeeper] shop not told of a payment',
            );
          }
        }
      }
      const root = request.url.slice(0, request.url.indexOf('/payments/'));
      const result = payment.status === 'paid' ? 'success' : 'fail';
      const query = new URLSearchParams({ result, orderid: payment.orderId });
      return reply.redirect(`${root}/result/?${query.toString()}`, 303);
    },
  );

  app.get<{ Querystring: { result?: string; orderid?: string } }>(
    '/result/',
    async (request, reply) =>
      html(
        reply,
        200,
        resultPage(request.query.result === 'success', String(request.query.orderid ?? '')),
      ),
  );
};
