// Delivery and payment options, order creation from the server cart, the customer's orders,
// repeating an order into the cart, and the payment-attempt log.
import type { FastifyPluginAsync } from 'fastify';

import { CartActionAnswer } from '../../../contract/cart';
import { Done } from '../../../contract/common';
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
} from '../../../contract/deliveries';
import { MyOrdersAnswer, OrderAnswer, OrderBody, PaymentLogBody } from '../../../contract/orders';
import { mediaBaseOf } from '../../catalog/media';
import {
  checkEmail,
  checkName,
  checkPhone,
  cleanText,
  FieldCollector,
  isBlank,
} from '../../accounts/validation';
import { durableTransaction } from '../../db';
import { authOptional, authRequired, currentCustomer, deviceId } from '../../http/context';
import { HttpError, notFound } from '../../http/errors';
import { logRate } from '../../http/rateLimit';
import { readCart, stampFrom, writeCart } from '../../shop/carts';
import { FIRST_ORDER_ONLY_TEXT, hasOrders, isFirstOrderOnly } from '../../shop/coupons';
import {
  COURIER,
  courierCost,
  deliveryKinds,
  findPickupPoint,
  paymentTypes,
  PICKUP_KINDS,
  pickupPointRecord,
  POINT_KINDS,
  warehousesOf,
} from '../../shop/delivery';
import { findShopDistributor, requireShopDistributor } from '../../shop/distributors';
import {
  backOfficeNumber,
  formatDate,
  getOrder,
  listOrders,
  STATUS,
  STATUS_TYPE,
} from '../../shop/orders';
import { priceLines } from '../../shop/pricing';
import { loadProducts } from '../../shop/products';
import { wantsSalonPrices } from '../../shop/requestFlags';
import { meetsSalonMinimum, salonRules } from '../../shop/salon';
import { cartAnswer } from '../cart';

/** A refusal of order creation: the app shows `error` in its toast. */
const refuse = (message: string, errors?: Record<string, string[]>) =>
  new HttpError(422, message, errors, { error: message });

function orderId(raw: string): number {
  if (!/^\d{1,12}$/.test(raw)) throw notFound('Заказ не найден');
  return Number(raw);
}

export const ordersRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.get<{ Querystring: DeliveryKindsQuery }>(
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

  app.get<{ Querystring: DistributorQuery }>(
    '/orders/warehouses',
    {
      preValidation: authOptional,
      schema: { querystring: DistributorQuery, response: { 200: WarehousesAnswer } },
    },
    async (request) => {
      const distributor = await requireShopDistributor(db, request.query.distributor);
      const rows = await warehousesOf(db, distributor.id);
      return { data: rows.map(({ delivery_type: _kind, ...w }) => w) };
    },
  );

  app.get<{ Querystring: PickupPointQuery }>(
    '/orders/delivery-point',
    {
      preValidation: authOptional,
      schema: { querystring: PickupPointQuery, response: { 200: PickupPointAnswer } },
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

  app.get<{ Querystring: DeliveryCalcQuery }>(
    '/orders/delivery/calc',
    {
      preValidation: authOptional,
      schema: { querystring: DeliveryCalcQuery, response: { 200: DeliveryCalcAnswer } },
    },
    async (request) => {
      const q = request.query;
      const distributor = await requireShopDistributor(db, q.distributor);
      const cost = courierCost(distributor, q.sum ?? 0, q.region_to);
      const data: Record<string, unknown> = {
        cost,
        delivery_days: cost === 0 ? '1-2' : '2-3',
        free_from: 5000,
      };
      if (q.fivepostRegion) {
        const points = await db
          .selectFrom('pickup_points')
          .select(['guid', 'delivery_name', 'street', 'house', 'lat', 'lng'])
          .where('region_name', '=', q.fivepostRegion)
          .orderBy('guid')
          .execute();
        data.deliveryPoints = points.map((p) => ({
          guid: p.guid,
          delivery_name: p.delivery_name,
          address: JSON.stringify({ lat: p.lat, lng: p.lng, street: p.street, house: p.house }),
        }));
      }
      return { data };
    },
  );

  app.get<{ Querystring: PaymentTypesQuery }>(
    '/orders/payments-type',
    {
      preValidation: authOptional,
      schema: { querystring: PaymentTypesQuery, response: { 200: PaymentTypesAnswer } },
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
      schema: { body: OrderBody, response: { 200: OrderAnswer } },
    },
    async (request) => {
      const me = currentCustomer(request);
      const b = request.body;
      const distributor = await findShopDistributor(db, b.distributor);
      if (!distributor) throw refuse('Дистрибьютор не найден или не ведёт продажи');
      if (!distributor.takesOrders)
        throw refuse(distributor.closedMessage || 'Дистрибьютор временно не принимает заказы');

      const f = new FieldCollector();
      const info = b.order_info;
      checkName(f, 'name', info.name, true);
      const email = checkEmail(f, info.email, true);
      const phone = checkPhone(f, info.phone, true);
      if (!f.empty) throw refuse('Проверьте данные получателя', f.errors);

      const kind = b.delivery.delivery_type;
      const kinds = await deliveryKinds(db, distributor);
      if (!kinds.some((k) => k.type === kind)) throw refuse('Этот способ доставки недоступен');
      const payments = await paymentTypes(db, distributor.id, kind);
      if (!payments.some((p) => p.type === b.payment_type))
        throw refuse('Этот способ оплаты недоступен для выбранной доставки');

      const cart = await readCart(db, me.id, distributor.id);
      const salonMode = wantsSalonPrices(request);
      const priced = await priceLines(db, distributor, cart.lines, {
        salon: salonMode,
        couponCode: b.coupon ?? cart.couponCode,
        mediaBase: mediaBaseOf(request),
        customerId: me.id,
      });
      if (priced.products.length === 0) throw refuse('Корзина пуста');
      if (priced.products.some((p) => !p.comdate))
        throw refuse('В корзине есть товары, которых нет в наличии');
      const privateMaster = salonMode && !me.is_salon;
      if (
        privateMaster &&
        !meetsSalonMinimum(
          salonRules(
            priced.records.map((product, i) => ({ product, count: priced.products[i].count })),
          ),
        )
      ) {
        throw refuse('Не выполнены условия заказа по профессиональным ценам');
      }
      const goods = priced.discount > 0 ? priced.discount : priced.total;

      let deliverySum = 0;
      let delivery: Record<string, unknown>;
      if (kind === COURIER) {
        if (isBlank(info.address))
          throw refuse('Укажите адрес доставки', { address: ['Обязательное поле'] });
        deliverySum = courierCost(distributor, goods, info.city);
        delivery = {
          deliveryType: kind,
          deliverySumm: deliverySum,
          deliveryAdditional: cleanText(info.address),
          deliveryNPointName: null,
          deliveryId: null,
          deliveryGuid: null,
        };
      } else if (PICKUP_KINDS.includes(kind)) {
        const warehouse = (await warehousesOf(db, distributor.id)).find(
          (w) => w.ext_id === b.delivery.warehouse_id,
        );
        if (!warehouse) throw refuse('Выберите склад самовывоза');
        delivery = {
          deliveryType: kind,
          deliverySumm: 0,
          deliveryAdditional: `${warehouse.name}, ${warehouse.address}`,
          deliveryNPointName: null,
          deliveryId: warehouse.id,
          deliveryGuid: warehouse.ext_id,
          name: warehouse.name,
          address: warehouse.address,
          schedule: warehouse.schedule,
          phone: warehouse.phone,
        };
      } else {
        const point = b.delivery.pickup_point_guid
          ? await findPickupPoint(db, b.delivery.pickup_point_guid)
          : undefined;
        if (
          !point ||
          point.delivery_name !== POINT_KINDS[kind] ||
          point.region_name !== distributor.regionName
        ) {
          throw refuse('Выберите пункт выдачи');
        }
        if (point.available !== 1) throw refuse('Пункт выдачи временно не принимает заказы');
        deliverySum = point.price;
        delivery = {
          deliveryType: kind,
          deliverySumm: point.price,
          deliveryAdditional: point.full_address,
          deliveryNPointName: point.name,
          deliveryId: point.ext_id,
          deliveryGuid: point.guid,
          deliveryExtId: point.ext_id,
          deliveryAddress: point.full_address,
          deliverySchedule: point.schedule,
          deliveryPhone: point.phone,
          deliveryPrice: point.price,
          deliveryDescription: point.additional,
          deliveryStorageDays: point.storage_days,
          deliveryName: point.delivery_name,
          type: point.type,
          deliveryDeliveryDays: point.delivery_days,
        };
      }

      const now = new Date();
      const orderInfo = {
        name: cleanText(info.name),
        email,
        phone,
        ...Object.fromEntries(
          [
            'city',
            'country',
            'region',
            'area',
            'settlement',
            'settlement_type_full',
            'address',
            'flat',
          ].map((k) => [k, cleanText(info[k as keyof typeof info])]),
        ),
      };
      const couponCode = priced.coupon?.status ? priced.coupon.code : null;
      // Acknowledged orders must outlive a power cut.
      const id = await durableTransaction(db, async (trx) => {
        // Checked again here: two first orders sent at once must not both get the discount.
        if (
          couponCode &&
          (await isFirstOrderOnly(trx, couponCode)) &&
          (await hasOrders(trx, me.id))
        )
          throw refuse(FIRST_ORDER_ONLY_TEXT);
        const row = await trx
          .insertInto('orders')
          .values({
            customer_id: me.id,
            distributor_id: distributor.id,
            bx_order_id: null,
            bx_due_at: now.getTime() + app.settings.orderNumberDelayMs,
            status: STATUS.accepted,
            status_type: STATUS_TYPE[STATUS.accepted],
            created_at: formatDate(now),
            updated_at: formatDate(now),
            order_info_json: JSON.stringify(orderInfo),
            delivery_json: JSON.stringify(delivery),
            payment_type: b.payment_type,
            payment_status: null,
            goods_sum: goods,
            delivery_sum: deliverySum,
            coupon_code: couponCode,
            comment: cleanText(b.comment),
            is_salon_order: salonMode ? 1 : 0,
            device_info_json: JSON.stringify(b.device_info ?? {}).slice(0, 4000),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        for (const [position, p] of priced.products.entries()) {
          await trx
            .insertInto('order_lines')
            .values({
              order_id: row.id,
              position,
              code: p.code,
              name: p.name,
              price: p.price,
              count: p.count,
              volume: p.volume,
              series: p.series,
              img: p.image,
            })
            .execute();
        }
        await trx
          .deleteFrom('cart_lines')
          .where('customer_id', '=', me.id)
          .where('distributor_id', '=', distributor.id)
          .execute();
        await trx
          .updateTable('carts')
          .set({ coupon_code: null, updated_at: stampFrom(undefined, now) })
          .where('customer_id', '=', me.id)
          .where('distributor_id', '=', distributor.id)
          .execute();
        // After a first order at professional prices a private master is a professional customer.
        if (privateMaster)
          await trx.updateTable('customers').set({ is_salon: 1 }).where('id', '=', me.id).execute();
        return row.id;
      });
      request.log.info(
        `[orders] order ${id} created, back-office number ${backOfficeNumber(id)} due`,
      );
      return { data: await getOrder(db, me.id, id) };
    },
  );

  app.get(
    '/orders',
    { preValidation: authRequired, schema: { response: { 200: MyOrdersAnswer } } },
    async (request) => {
      return { data: await listOrders(db, currentCustomer(request).id) };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/orders/:id',
    { preValidation: authRequired, schema: { response: { 200: OrderAnswer } } },
    async (request) => {
      const order = await getOrder(db, currentCustomer(request).id, orderId(request.params.id));
      if (!order) throw notFound('Заказ не найден');
      return { data: order };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/orders/repeat/:id',
    { preValidation: authRequired, schema: { response: { 200: CartActionAnswer } } },
    async (request) => {
      const me = currentCustomer(request);
      const order = await getOrder(db, me.id, orderId(request.params.id));
      if (!order) throw notFound('Заказ не найден');
      const distributor = await findShopDistributor(db, order.distributor);
      if (!distributor) throw new HttpError(422, 'Дистрибьютор заказа больше не ведёт продажи');
      const cart = await readCart(db, me.id, distributor.id);
      const lines = cart.lines.map((l) => ({ ...l }));
      for (const p of order.products) {
        const found = lines.find((l) => l.code === p.vendorCode);
        if (found) found.count = Math.min(9999, found.count + p.count);
        else lines.push({ code: p.vendorCode, count: p.count });
      }
      const sold = await loadProducts(
        db,
        lines.map((l) => l.code),
        {
          distributorId: distributor.id,
          salon: false,
          mediaBase: mediaBaseOf(request),
        },
      );
      const next = {
        updatedAt: stampFrom(undefined),
        couponCode: cart.couponCode,
        lines: lines.filter((l) => sold.has(l.code)),
      };
      await writeCart(db, me.id, distributor.id, next);
      return {
        status: true,
        data: await cartAnswer(db, request, distributor, next, next.couponCode),
      };
    },
  );

  app.post<{ Body: PaymentLogBody }>(
    '/orders/log-payment',
    {
      preValidation: authOptional,
      // Guests may write it too: a small body and a few a minute per client.
      onRequest: logRate,
      bodyLimit: app.settings.logBodyLimitBytes,
      schema: { body: PaymentLogBody, response: { 200: Done } },
    },
    async (request) => {
      await db
        .insertInto('payment_logs')
        .values({
          customer_id: request.customer?.id ?? null,
          device_id: deviceId(request.query),
          body_json: JSON.stringify(request.body),
        })
        .execute();
      return { status: true };
    },
  );
};
