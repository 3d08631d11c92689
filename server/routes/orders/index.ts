// Delivery and payment options, order creation from the server cart, the customer's orders,
// repeating an order into the cart, and the payment-attempt log.
import type { FastifyPluginAsync } from 'fastify';

import { mediaBaseOf } from '../../catalog/media';
import { authOptional, authRequired, currentCustomer, deviceId } from '../../http/context';
import { HttpError, notFound } from '../../http/errors';
import { logRate } from '../../http/rateLimit';
import {
  deliveryKinds,
  deliveryQuote,
  findPickupPoint,
  paymentTypes,
  pickupPointRecord,
  warehousesOf,
} from '../../shop/delivery';
import { cartAnswer } from '../../shop/cartService';
import { findShopDistributor, requireShopDistributor } from '../../shop/distributors';
import { backOfficeNumber, getOrder, listOrders } from '../../shop/orders';
import { createOrder, repeatIntoCart, type OrderBody } from '../../shop/orderService';
import { saveReport } from '../../reports/repository';
import { priceScopeOf, wantsSalonPrices } from '../../shop/requestFlags';

const text = (max = 300) => ({ type: ['string', 'null'], maxLength: max }) as const;
const distributorOnly = {
  type: 'object',
  required: ['distributor'],
  properties: { distributor: { type: 'integer', minimum: 1 } },
} as const;

function orderId(raw: string): number {
  if (!/^\d{1,12}$/.test(raw)) throw notFound('Заказ не найден');
  return Number(raw);
}

export const ordersRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.get<{ Querystring: { distributor: number; region?: string } }>(
    '/orders/deliveries',
    {
      preValidation: authOptional,
      schema: {
        querystring: {
          type: 'object',
          required: ['distributor'],
          properties: {
            distributor: { type: 'integer', minimum: 1 },
            region: { type: 'string', maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const distributor = await requireShopDistributor(db, request.query.distributor);
      return { data: await deliveryKinds(db, distributor, request.query.region) };
    },
  );

  app.get<{ Querystring: { distributor: number } }>(
    '/orders/warehouses',
    { preValidation: authOptional, schema: { querystring: distributorOnly } },
    async (request) => {
      const distributor = await requireShopDistributor(db, request.query.distributor);
      const rows = await warehousesOf(db, distributor.id);
      return { data: rows.map(({ delivery_type: _kind, ...w }) => w) };
    },
  );

  app.get<{ Querystring: { guid: string; delivery_name?: string } }>(
    '/orders/delivery-point',
    {
      preValidation: authOptional,
      schema: {
        querystring: {
          type: 'object',
          required: ['guid'],
          properties: {
            guid: { type: 'string', minLength: 1, maxLength: 64 },
            delivery_name: { type: 'string', maxLength: 32 },
          },
        },
      },
    },
    async (request) => {
      const point = await findPickupPoint(db, request.query.guid);
      if (
        !point ||
        (request.query.delivery_name && request.query.delivery_name !== point.delivery_name)
      ) {
        throw notFound('Пункт выдачи не найден');
      }
      if (point.available !== 1) {
        return {
          data: {
            error: true,
            message: 'Пункт выдачи временно не принимает заказы',
            guid: point.guid,
          },
        };
      }
      return { data: pickupPointRecord(point) };
    },
  );

  app.get<{
    Querystring: {
      distributor: number;
      lat?: number;
      lng?: number;
      sum?: number;
      region_to?: string;
      fivepostRegion?: string;
    };
  }>(
    '/orders/delivery/calc',
    {
      preValidation: authOptional,
      schema: {
        querystring: {
          type: 'object',
          required: ['distributor'],
          properties: {
            distributor: { type: 'integer', minimum: 1 },
            lat: { type: 'number', minimum: -180, maximum: 180 },
            lng: { type: 'number', minimum: -180, maximum: 180 },
            sum: { type: 'number', minimum: 0, maximum: 1e9 },
            region_to: { type: 'string', maxLength: 200 },
            fivepostRegion: { type: 'string', maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const q = request.query;
      const distributor = await requireShopDistributor(db, q.distributor);
      return {
        data: await deliveryQuote(db, distributor, {
          sum: q.sum ?? 0,
          city: q.region_to,
          pointsRegion: q.fivepostRegion,
        }),
      };
    },
  );

  app.get<{ Querystring: { distributor: number; delivery_type?: string } }>(
    '/orders/payments-type',
    {
      preValidation: authOptional,
      schema: {
        querystring: {
          type: 'object',
          required: ['distributor'],
          properties: {
            distributor: { type: 'integer', minimum: 1 },
            delivery_type: { type: 'string', maxLength: 40 },
          },
        },
      },
    },
    async (request) => {
      const distributor = await requireShopDistributor(db, request.query.distributor);
      return {
        data: await paymentTypes(db, distributor.id, request.query.delivery_type || undefined),
      };
    },
  );

  app.post<{ Body: OrderBody }>(
    '/orders',
    {
      preValidation: authRequired,
      schema: {
        body: {
          type: 'object',
          required: ['order_info', 'delivery', 'payment_type', 'distributor'],
          properties: {
            order_info: {
              type: 'object',
              properties: Object.fromEntries(
                [
                  'name',
                  'email',
                  'phone',
                  'city',
                  'country',
                  'region',
                  'area',
                  'settlement',
                  'settlement_type_full',
                  'address',
                  'flat',
                ].map((k) => [k, text()]),
              ),
            },
            delivery: {
              type: 'object',
              required: ['delivery_type'],
              properties: {
                delivery_type: { type: 'string', maxLength: 40 },
                warehouse_id: text(64),
                delivery_additional: text(),
                delivery_sum: { type: ['number', 'string', 'null'], maxLength: 20 },
                delivery_name: text(32),
                pickup_point_guid: text(64),
                pickup_point_name: text(),
              },
            },
            payment_type: { type: 'string', maxLength: 40 },
            comment: text(2000),
            distributor: { type: 'integer', minimum: 1 },
            coupon: text(64),
            device_info: { type: 'object' },
          },
        },
      },
    },
    async (request) => {
      const me = currentCustomer(request);
      const id = await createOrder(db, {
        customer: me,
        body: request.body,
        salon: wantsSalonPrices(request),
        mediaBase: mediaBaseOf(request),
        numberDelayMs: app.settings.orderNumberDelayMs,
      });
      request.log.info(
        `[orders] order ${id} created, back-office number ${backOfficeNumber(id)} due`,
      );
      return { data: await getOrder(db, me.id, id) };
    },
  );

  app.get('/orders', { preValidation: authRequired }, async (request) => {
    return { data: await listOrders(db, currentCustomer(request).id) };
  });

  app.get<{ Params: { id: string } }>(
    '/orders/:id',
    { preValidation: authRequired },
    async (request) => {
      const order = await getOrder(db, currentCustomer(request).id, orderId(request.params.id));
      if (!order) throw notFound('Заказ не найден');
      return { data: order };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/orders/repeat/:id',
    { preValidation: authRequired },
    async (request) => {
      const me = currentCustomer(request);
      const order = await getOrder(db, me.id, orderId(request.params.id));
      if (!order) throw notFound('Заказ не найден');
      const distributor = await findShopDistributor(db, order.distributor);
      if (!distributor) throw new HttpError(422, 'Дистрибьютор заказа больше не ведёт продажи');
      const next = await repeatIntoCart(
        db,
        me.id,
        distributor.id,
        order.products,
        mediaBaseOf(request),
      );
      return {
        status: true,
        data: await cartAnswer(db, distributor, next, next.couponCode, priceScopeOf(request)),
      };
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/orders/log-payment',
    {
      preValidation: authOptional,
      // Guests may write it too: a small body and a few a minute per client.
      onRequest: logRate,
      bodyLimit: app.settings.logBodyLimitBytes,
      schema: { body: { type: 'object' } },
    },
    async (request) => {
      await saveReport(db, 'payment_logs', {
        customerId: request.customer?.id ?? null,
        deviceId: deviceId(request.query),
        body: request.body,
      });
      return { status: true };
    },
  );
};
