// The rules of ordering. An order is made from the customer's server cart at the shop's own
// prices once the distributor takes orders and the recipient, delivery and payment hold for
// it; the cart is emptied in the same durable step. A past order can be put back in the cart.
import {
  checkEmail,
  checkName,
  checkPhone,
  cleanText,
  FieldCollector,
  isBlank,
} from '../accounts/validation';
import { markSalonCustomer } from '../accounts/customerRepository';
import { durableTransaction, type Db } from '../db';
import type { Customer } from '../http/context';
import { HttpError } from '../http/errors';
import { emptyCart, readCart, stampFrom, writeCart, type StoredCart } from './cartRepository';
import { FIRST_ORDER_ONLY_TEXT, isFirstOrderOnly, isFirstOrderRefusal } from './couponRepository';
import {
  COURIER,
  courierCost,
  deliveryKinds,
  findPickupPoint,
  paymentTypes,
  PICKUP_KINDS,
  POINT_KINDS,
  warehousesOf,
} from './deliveryRepository';
import { findShopDistributor, type ShopDistributor } from './distributorService';
import { keepAnswer, keptAnswer, requestDigest } from './orderKeyRepository';
import {
  formatDate,
  getOrder,
  hasOrders,
  insertOrder,
  STATUS,
  STATUS_TYPE,
  type OrderJson,
} from './orderRepository';
import { priceLines, type LineInput } from './pricingService';
import { loadProducts } from './productService';
import { meetsSalonMinimum, salonRules } from './salon';
import type { OrderBody } from '@/contract/orders';

export type { OrderBody };

export interface OrderRequest {
  customer: Customer;
  body: OrderBody;
  /** The request asks for professional prices. */
  salon: boolean;
  mediaBase: string;
  /** How long after its creation the order gets its back-office number. */
  numberDelayMs: number;
  /** The request's idempotency key, when it sent one. */
  key?: string | null;
}

/** A refusal of order creation: the app shows `error` in its toast. */
const refuse = (message: string, errors?: Record<string, string[]>) =>
  new HttpError(422, message, errors, { error: message });

/** The delivery the order names, checked against what the distributor offers, with its cost. */
async function chosenDelivery(
  db: Db,
  distributor: ShopDistributor,
  choice: OrderBody['delivery'],
  info: OrderBody['order_info'],
  goods: number,
): Promise<{ delivery: Record<string, unknown>; deliverySum: number }> {
  const kind = choice.delivery_type;
  if (kind === COURIER) {
    if (isBlank(info.address))
      throw refuse('Укажите адрес доставки', { address: ['Обязательное поле'] });
    const deliverySum = courierCost(distributor, goods, info.city);
    const delivery = {
      deliveryType: kind,
      deliverySumm: deliverySum,
      deliveryAdditional: cleanText(info.address),
      deliveryNPointName: null,
      deliveryId: null,
      deliveryGuid: null,
    };
    return { delivery, deliverySum };
  }
  if (PICKUP_KINDS.includes(kind)) {
    const warehouse = (await warehousesOf(db, distributor.id)).find(
      (w) => w.ext_id === choice.warehouse_id,
    );
    if (!warehouse) throw refuse('Выберите склад самовывоза');
    const delivery = {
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
    return { delivery, deliverySum: 0 };
  }
  const point = choice.pickup_point_guid
    ? await findPickupPoint(db, choice.pickup_point_guid)
    : undefined;
  if (
    !point ||
    point.delivery_name !== POINT_KINDS[kind] ||
    point.region_name !== distributor.regionName
  ) {
    throw refuse('Выберите пункт выдачи');
  }
  if (point.available !== 1) throw refuse('Пункт выдачи временно не принимает заказы');
  const delivery = {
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
  return { delivery, deliverySum: point.price };
}

/** What an order request answers: the order, as its idempotency key keeps it too. */
export interface OrderAnswer {
  data: OrderJson;
}

export interface CreatedOrder {
  id: number;
  answer: OrderAnswer;
  /** The answer kept under the request's key: the order was made by an earlier request. */
  repeated: boolean;
}

const sameLines = (a: LineInput[], b: LineInput[]) =>
  a.length === b.length && a.every((l, i) => l.code === b[i].code && l.count === b[i].count);

const isAmount = (n: number) => Number.isFinite(n) && n >= 0;

/**
 * Makes the order from the customer's cart and answers it. Everything is read and checked,
 * and the sums computed, before the one durable transaction that writes: it checks again what
 * another request may have changed meanwhile (the key, the cart, a first-order code), then
 * stores the order, empties the cart and keeps the answer under the key. A failure anywhere
 * leaves no order and the cart as it was.
 */
export async function createOrder(db: Db, r: OrderRequest): Promise<CreatedOrder> {
  const digest = r.key ? requestDigest({ body: r.body, salon: r.salon }) : '';
  const repeat: Repeat = async (source) => {
    const kept = r.key ? await keptAnswer(source, r.key, r.customer.id, digest) : null;
    return kept && { id: kept.orderId, answer: kept.answer as OrderAnswer, repeated: true };
  };
  // A lost answer asked for again: the order stands, whatever became of the cart since.
  const earlier = await repeat(db);
  if (earlier) return earlier;
  try {
    return await placeOrder(db, r, repeat, digest);
  } catch (err) {
    // The same key sent twice at once: the later request may find the cart the earlier one
    // emptied, and then answers its order.
    const meanwhile = err instanceof HttpError && err.statusCode === 422 ? await repeat(db) : null;
    if (meanwhile) return meanwhile;
    throw err;
  }
}

/** The order kept under the request's key, read from the database or a transaction. */
type Repeat = (source: Db) => Promise<CreatedOrder | null>;

async function placeOrder(
  db: Db,
  r: OrderRequest,
  repeat: Repeat,
  digest: string,
): Promise<CreatedOrder> {
  const me = r.customer;
  const b = r.body;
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
  const salonMode = r.salon;
  const priced = await priceLines(db, distributor, cart.lines, {
    salon: salonMode,
    couponCode: b.coupon ?? cart.couponCode,
    mediaBase: r.mediaBase,
    customerId: me.id,
  });
  if (priced.products.length === 0) throw refuse('Корзина пуста');
  if (priced.products.some((p) => !p.comdate))
    throw refuse('В корзине есть товары, которых нет в наличии');
  // The customer was shown the price with the code: an order without it needs their word.
  if (isFirstOrderRefusal(priced.coupon)) throw refuse(FIRST_ORDER_ONLY_TEXT);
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

  const { delivery, deliverySum } = await chosenDelivery(db, distributor, b.delivery, info, goods);
  const lines = priced.products;
  if (
    !isAmount(goods) ||
    !isAmount(deliverySum) ||
    lines.some((l) => !isAmount(l.price) || !Number.isSafeInteger(l.count) || l.count < 1)
  ) {
    throw refuse('Не удалось рассчитать сумму заказа, проверьте корзину');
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
  return durableTransaction(db, async (trx) => {
    // The same key sent twice at once: the later request answers the earlier one's order.
    const meanwhile = await repeat(trx);
    if (meanwhile) return meanwhile;
    // An order sent twice at once: the later one finds the cart emptied or changed.
    const current = await readCart(trx, me.id, distributor.id);
    if (current.lines.length === 0) throw refuse('Корзина пуста');
    if (!sameLines(current.lines, cart.lines))
      throw refuse('Корзина изменилась, проверьте заказ ещё раз');
    // Checked again here: two first orders sent at once must not both get the discount.
    if (couponCode && (await isFirstOrderOnly(trx, couponCode)) && (await hasOrders(trx, me.id)))
      throw refuse(FIRST_ORDER_ONLY_TEXT);
    const id = await insertOrder(
      trx,
      {
        customer_id: me.id,
        distributor_id: distributor.id,
        bx_order_id: null,
        bx_due_at: now.getTime() + r.numberDelayMs,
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
        // Whole: the body limit bounds it, and a cut record would no longer be JSON.
        device_info_json: JSON.stringify(b.device_info ?? {}),
      },
      lines,
    );
    await emptyCart(trx, me.id, distributor.id, now);
    // After a first order at professional prices a private master is a professional customer.
    if (privateMaster) await markSalonCustomer(trx, me.id);
    const order = await getOrder(trx, me.id, id);
    if (!order) throw new Error('[orders] a new order cannot be read back');
    const answer = { data: order };
    if (r.key)
      await keepAnswer(trx, { key: r.key, customerId: me.id, digest, orderId: id, answer });
    return { id, answer, repeated: false };
  });
}

/**
 * Adds an order's lines to the customer's cart at that distributor (a line already there
 * grows, up to the most one line may hold) and keeps only what the distributor still sells.
 */
export async function repeatIntoCart(
  db: Db,
  customerId: number,
  distributorId: number,
  products: OrderJson['products'],
  mediaBase: string,
): Promise<StoredCart> {
  const cart = await readCart(db, customerId, distributorId);
  const lines = cart.lines.map((l) => ({ ...l }));
  for (const p of products) {
    const found = lines.find((l) => l.code === p.vendorCode);
    if (found) found.count = Math.min(9999, found.count + p.count);
    else lines.push({ code: p.vendorCode, count: p.count });
  }
  const sold = await loadProducts(
    db,
    lines.map((l) => l.code),
    { distributorId, salon: false, mediaBase },
  );
  const next = {
    updatedAt: stampFrom(undefined),
    couponCode: cart.couponCode,
    lines: lines.filter((l) => sold.has(l.code)),
  };
  await writeCart(db, customerId, distributorId, next);
  return next;
}
