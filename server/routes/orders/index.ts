// Delivery and payment options, order creation from the server cart, the customer's orders,
// repeating an order into the cart, and the payment-attempt log.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { CartActionAnswer } from '@/contract/cart';
import { Done } from '@/contract/common';
import {
  DeliveryCalcAnswer,
  DeliveryCalcQuery,
  DeliveryKindsAnswer,
  DeliveryKindsQuery,
  DistributorQuery,
  PaymentTypesAnswer,
  PaymentTypesQuery,
  PickupPointAnswer,
  PickupPointQuery,
  WarehousesAnswer,
} from '@/contract/deliveries';
import { MyOrdersAnswer, OrderAnswer, OrderBody, PaymentLogBody } from '@/contract/orders';
import { mediaBaseOf } from '../../catalog/media';
import { authOptional, authRequired, currentCustomer, deviceId } from '../../http/context';
import { HttpError, notFound } from '../../http/errors';
import { PathText } from '../../http/pathParams';
import { logRate } from '../../http/rateLimit';
import {
  deliveryKinds,
  deliveryQuote,
  findPickupPoint,
  paymentTypes,
  pickupPointRecord,
  warehousesOf,
} from '../../shop/deliveryRepository';
import { cartAnswer } from '../../shop/cartService';
import { findShopDistributor, requireShopDistributor } from '../../shop/distributorService';
import { backOfficeNumber, getOrder, listOrders } from '../../shop/orderRepository';
import { ORDER_KEY_HEADER, orderKeyOf } from '../../shop/orderKeyRepository';
import { createOrder, repeatIntoCart } from '../../shop/orderService';
import { saveReport } from '../../reports/reportRepository';
import { priceScopeOf, wantsSalonPrices } from '../../shop/requestFlags';

/** The order's id as the path gives it; `orderId` tells a number from a missing order. */
const OrderParams = Type.Object({ id: PathText });

/**
 * Only 1 to 12 digits pass, which `Number` holds exactly. Anything else, such as "abc", gets the
 * same 404 as an order that does not exist, so the client need not tell the cases apart. "999999"
 * passes here and is refused later, when `getOrder` finds nothing.
 */
function orderId(raw: string): number {
  if (!/^\d{1,12}$/.test(raw)) throw notFound('Заказ не найден');
  return Number(raw);
}

export const ordersRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.get(
    '/orders/deliveries',
    {
      preValidation: authOptional,
      schema: { querystring: DeliveryKindsQuery, response: { 200: DeliveryKindsAnswer } },
    },
    async (request) => {
      const distributor = await requireShopDistributor(db, request.query.distributor);
      return { data: await deliveryKinds(db, distributor, request.query.region) };
    },
  );

  app.get(
    '/orders/warehouses',
    {
      preValidation: authOptional,
      schema: { querystring: DistributorQuery, response: { 200: WarehousesAnswer } },
    },
    async (request) => {
      const distributor = await requireShopDistributor(db, request.query.distributor);
      const rows = await warehousesOf(db, distributor.id);
      // `delivery_type` is taken out of each row under an unused name, so that the rest can be
      // sent without it.
      return { data: rows.map(({ delivery_type: _kind, ...w }) => w) };
    },
  );

  app.get(
    '/orders/delivery-point',
    {
      preValidation: authOptional,
      schema: { querystring: PickupPointQuery, response: { 200: PickupPointAnswer } },
    },
    async (request) => {
      const point = await findPickupPoint(db, request.query.guid);
      // A point found by guid but belonging to another delivery service counts as not found.
      // Without `delivery_name`, or with an empty one, the guid alone decides.
      if (
        !point ||
        (request.query.delivery_name && request.query.delivery_name !== point.delivery_name)
      ) {
        throw notFound('Пункт выдачи не найден');
      }
      // A closed point is answered with status 200 and `error: true` inside `data`, unlike the 404
      // above, so a client has to look into `data` before using the point.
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

  app.get(
    '/orders/delivery/calc',
    {
      preValidation: authOptional,
      schema: { querystring: DeliveryCalcQuery, response: { 200: DeliveryCalcAnswer } },
    },
    async (request) => {
      const q = request.query;
      const distributor = await requireShopDistributor(db, q.distributor);
      // A missing `sum` is quoted as 0. Pickup points are asked for through `pointsRegion`; a
      // query without `fivepostRegion` leaves it undefined, and the quote then carries no list of
      // points.
      return {
        data: await deliveryQuote(db, distributor, {
          sum: q.sum ?? 0,
          city: q.region_to,
          pointsRegion: q.fivepostRegion,
        }),
      };
    },
  );

  app.get(
    '/orders/payments-type',
    {
      preValidation: authOptional,
      schema: { querystring: PaymentTypesQuery, response: { 200: PaymentTypesAnswer } },
    },
    async (request) => {
      const distributor = await requireShopDistributor(db, request.query.distributor);
      // An empty `delivery_type=` in the query becomes undefined and means no filter, so the
      // payment types of every delivery kind are returned instead of none.
      return {
        data: await paymentTypes(db, distributor.id, request.query.delivery_type || undefined),
      };
    },
  );

  app.post(
    '/orders',
    {
      preValidation: authRequired,
      schema: { body: OrderBody, response: { 200: OrderAnswer } },
    },
    async (request) => {
      const me = currentCustomer(request);
      // The customer comes from the session and the order key from a request header, not from the
      // body. The order is priced with the same salon flag as the favourites list uses.
      const order = await createOrder(db, {
        customer: me,
        body: request.body,
        salon: wantsSalonPrices(request),
        mediaBase: mediaBaseOf(request),
        numberDelayMs: app.settings.orderNumberDelayMs,
        key: orderKeyOf(request.headers[ORDER_KEY_HEADER]),
      });
      // `createOrder` may return an order made earlier and marked `repeated`. The client gets its
      // answer as usual, but the line about a created order is logged only for a new one.
      if (!order.repeated)
        request.log.info(
          `[orders] order ${order.id} created, back-office number ${backOfficeNumber(order.id)} due`,
        );
      return order.answer;
    },
  );

  app.get(
    '/orders',
    { preValidation: authRequired, schema: { response: { 200: MyOrdersAnswer } } },
    async (request) => {
      return { data: await listOrders(db, currentCustomer(request).id) };
    },
  );

  app.get(
    '/orders/:id',
    {
      preValidation: authRequired,
      schema: { params: OrderParams, response: { 200: OrderAnswer } },
    },
    async (request) => {
      // The lookup takes the customer's id along with the order's, so someone else's order looks
      // the same as a missing one and the 404 does not reveal that the number exists.
      const order = await getOrder(db, currentCustomer(request).id, orderId(request.params.id));
      if (!order) throw notFound('Заказ не найден');
      return { data: order };
    },
  );

  // Although this is a GET, it changes the customer's cart, so it must not be prefetched or called
  // just to look at an order.
  app.get(
    '/orders/repeat/:id',
    {
      preValidation: authRequired,
      schema: { params: OrderParams, response: { 200: CartActionAnswer } },
    },
    async (request) => {
      const me = currentCustomer(request);
      // The order is read with the customer's id here too, so nobody can copy the lines of another
      // customer's order.
      const order = await getOrder(db, me.id, orderId(request.params.id));
      if (!order) throw notFound('Заказ не найден');
      // The distributor is the one stored with the order, not one from the query.
      // `findShopDistributor` is used instead of the `require` variant so that a distributor no
      // longer selling gets a message of its own.
      const distributor = await findShopDistributor(db, order.distributor);
      if (!distributor) throw new HttpError(422, 'Дистрибьютор заказа больше не ведёт продажи');
      const next = await repeatIntoCart(
        db,
        me.id,
        distributor.id,
        order.products,
        mediaBaseOf(request),
      );
      // The answer is built from the cart that `repeatIntoCart` returned, along with the coupon on
      // it, so the client gets the priced cart without a second request.
      return {
        status: true,
        data: await cartAnswer(db, distributor, next, next.couponCode, priceScopeOf(request)),
      };
    },
  );

  app.post(
    '/orders/log-payment',
    {
      preValidation: authOptional,
      // Guests may write it too: a small body and a few a minute per client.
      onRequest: logRate,
      bodyLimit: app.settings.logBodyLimitBytes,
      schema: { body: PaymentLogBody, response: { 200: Done } },
    },
    async (request) => {
      // The payment attempt is stored as sent, after the schema check. For a guest, `customerId`
      // is null and the optional device id is what may link the entries.
      await saveReport(db, 'payment_logs', {
        customerId: request.customer?.id ?? null,
        deviceId: deviceId(request.query),
        body: request.body,
      });
      return { status: true };
    },
  );
};
