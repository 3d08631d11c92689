import {
  buildPaymentForm,
  buildReceipt,
  deliveryLineName,
  logSum,
  makeAttemptId,
  paymentOutcome,
  isServiceAddress,
  submitScript,
} from './paymentForm';
import type { Order } from '../../../../core/myOrders/types';

const products = [
  { name: 'Шампунь', price: '450.50', count: 2 },
  { name: 'Маска', price: 300, count: 1 },
];

describe('receipt', () => {
  it('has one line per product in order, priced from decimal texts', () => {
    expect(buildReceipt(products, 0, 'Доставка')).toEqual([
      { name: 'Шампунь', price: 450.5, quantity: 2, sum: 901, tax: 'vat20' },
      { name: 'Маска', price: 300, quantity: 1, sum: 300, tax: 'vat20' },
    ]);
  });

  it.each([[0], ['0'], [''], ['бесплатно'], [-5]])(
    'a delivery cost of %p adds no delivery line',
    (cost) => {
      expect(buildReceipt(products, cost, 'Доставка')).toHaveLength(2);
    },
  );

  it.each([
    ['350,50', 350.5],
    ['1 200', 1200],
    [250, 250],
  ])('a delivery cost of %p adds a service line priced %p', (cost, price) => {
    const line = buildReceipt(products, cost, 'Доставка: Москва').at(-1);
    expect(line).toEqual({
      name: 'Доставка: Москва',
      price,
      quantity: 1,
      sum: price,
      tax: 'vat20',
      item_type: 'service',
    });
    expect(Object.keys(line!)).toEqual(['name', 'price', 'quantity', 'sum', 'tax', 'item_type']);
  });

  const order = { delivery: { deliveryType: 'x', deliveryAdditional: 'ул. Тверская, 7' } } as Order;
  it.each([
    [null, 'TK', 'Доставка'],
    [order, 'PICKUP', 'Самовывоз: ул. Тверская, 7'],
    [order, 'PICKUP_MSK_SMOLENSKAYA', 'Самовывоз: ул. Тверская, 7'],
    [order, 'PICKUP_MSK_ZAYTCEVA', 'Самовывоз: ул. Тверская, 7'],
    [order, 'PICKUP_POINT', 'Доставка до пункта выдачи: ул. Тверская, 7'],
    [order, 'TK', 'Доставка: ул. Тверская, 7'],
    [order, 'PICKUP_POINT_YANDEX', 'Яндекс доставка: ул. Тверская, 7'],
    [order, 'IML', 'Доставка'],
    [order, null, 'Доставка'],
    [{ delivery: { deliveryType: 'TK' } } as Order, 'TK', 'Доставка: '],
  ])('delivery line name for %#', (detail, type, name) => {
    expect(deliveryLineName(detail, type)).toBe(name);
  });
});

describe('payment form', () => {
  const values = {
    action: 'https://pay.example/create/',
    sum: '999,90',
    clientid: 'Анна <Петрова>',
    client_email: 'a"b@example.ru',
    client_phone: "8'900",
    callback: 'https://dorvis.example',
    cart: buildReceipt([{ name: 'Крем "<b>&', price: 10, count: 1 }], 0, 'Доставка'),
  };

  function fields(html: string): [string, string][] {
    const decode = (text: string) =>
      text
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&amp;/g, '&');
    return [
      ...html.matchAll(/<input type="hidden" name="([^"]+)"(?: id="[^"]+")? value="([^"]*)">/g),
    ].map((m) => [m[1], decode(m[2])]);
  }

  it('posts to the service with the hidden fields in order, every value escaped', () => {
    const html = buildPaymentForm(values);
    expect(html).toContain('<form method="POST" action="https://pay.example/create/">');
    expect(fields(html)).toEqual([
      ['sum', '999,90'],
      ['orderid', ''],
      ['attempt_id', ''],
      ['service_name', 'paykeeper_payment_system'],
      ['clientid', 'Анна <Петрова>'],
      ['client_email', 'a"b@example.ru'],
      ['client_phone', "8'900"],
      ['user_result_callback', 'https://dorvis.example'],
      ['cart', JSON.stringify(values.cart)],
    ]);
    expect(html).not.toContain('<Петрова>');
    expect(html).not.toContain('"<b>');
    expect(html).toContain('<input type="submit" id="submit" value="Оплатить">');
    expect(html).toContain('#submit { display: none; }');
  });

  it('calls handleSubmit with quoted, escaped strings', () => {
    const script = submitScript('705"); alert(1); ("', '705-1-abc');
    expect(script).toBe('handleSubmit("705\\"); alert(1); (\\"", "705-1-abc");');
    const calls: unknown[][] = [];
    new Function('handleSubmit', script)((...args: unknown[]) => calls.push(args));
    expect(calls).toEqual([['705"); alert(1); ("', '705-1-abc']]);
  });

  it('the page script fills the order number and the attempt id, then sends the form', () => {
    const html = buildPaymentForm(values);
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
    const elements: Record<string, { value?: string; click?: () => void }> = {
      orderid: {},
      attempt_id: {},
      submit: { click: jest.fn() },
    };
    const document = { getElementById: (id: string) => elements[id] };
    new Function('document', `${script}; handleSubmit('705', '705-1-x');`)(document);
    expect(elements.orderid.value).toBe('705');
    expect(elements.attempt_id.value).toBe('705-1-x');
    expect(elements.submit.click).toHaveBeenCalled();
  });
});

describe('attempt id and logged sum', () => {
  it('is the order number, the time in ms and eight base-36 characters', () => {
    expect(makeAttemptId(705)).toMatch(/^705-\d{13}-[0-9a-z]{8}$/);
    expect(makeAttemptId(705, 1700000000000, () => 0.5)).toMatch(/^705-1700000000000-[0-9a-z]{8}$/);
  });

  it.each([
    ['999,90', 999.9],
    ['1 150', 1150],
    [420, 420],
  ])('sum %p is logged as %p', (sum, logged) => {
    expect(logSum(sum)).toBe(logged);
  });
});

describe('payment page addresses', () => {
  const service = 'http://localhost:8080/services/paykeeper';
  it.each([
    [`${service}/result/?result=success&orderid=705`, 'success'],
    [`${service}/result/?result=fail&orderid=705`, 'fail'],
    [`${service}/create/`, null],
    ['https://elsewhere.example/?result=success', null],
    ['', null],
  ])('%s → %p', (url, outcome) => {
    expect(paymentOutcome(url, service)).toBe(outcome);
  });

  it.each([
    [`${service}/create/`, true],
    ['http://LOCALHOST:8080/other', true],
    ['about:blank', true],
    ['https://localhost:8080/', false],
    ['http://localhost:8080.evil.example/', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
  ])('%s is the service own: %p', (url, own) => {
    expect(isServiceAddress(url, service)).toBe(own);
  });
});
