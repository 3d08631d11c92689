/*
 * Exercises the payment form helpers as plain functions, with no web view or store. Receipt lines
 * built from products and a delivery cost become the form's `cart` field, and the generated page
 * script is run against stubs to show how the order number and attempt id get into the form before
 * it is sent. The last group feeds addresses to paymentOutcome, which decides whether a payment
 * has ended and how.
 */
import {
  buildPaymentForm,
  buildReceipt,
  deliveryLineName,
  logSum,
  makeAttemptId,
  paymentOutcome,
  submitScript,
} from './paymentForm';

const products = [
  { name: 'Шампунь', price: '450.50', count: 2 },
  { name: 'Маска', price: 300, count: 1 },
];

describe('receipt', () => {
  it('has one line per product in order, priced from decimal texts', () => {
    // The text '450.50' is read as 450.5, and 450.5 * 2 = 901; the cost of 0 adds no third line.
    expect(buildReceipt(products, 0, 'Доставка')).toEqual([
      { name: 'Шампунь', price: 450.5, quantity: 2, sum: 901, tax: 'vat20' },
      { name: 'Маска', price: 300, quantity: 1, sum: 300, tax: 'vat20' },
    ]);
  });

  // Two different checks drop these: '' and 'бесплатно' parse to NaN and are not finite, while 0,
  // '0' and -5 are numbers but not above 0.
  it.each([[0], ['0'], [''], ['бесплатно'], [-5]])(
    'a delivery cost of %p adds no delivery line',
    (cost) => {
      expect(buildReceipt(products, cost, 'Доставка')).toHaveLength(2);
    },
  );

  // Blanks go before parsing, since parseFloat would stop at the gap and read '1 200' as 1; the
  // comma becomes a point for the same reason.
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
    // toEqual ignores key order, so the order is checked apart: JSON.stringify writes the keys
    // into the posted cart in this order.
    expect(Object.keys(line!)).toEqual(['name', 'price', 'quantity', 'sum', 'tax', 'item_type']);
  });

  const at = (deliveryType: string | null) => ({
    deliveryType,
    deliveryAdditional: 'ул. Тверская, 7',
  });
  // A kind without a prefix, such as 'IML', loses its address too and becomes plain 'Доставка'. A
  // known kind with no address keeps its prefix with nothing after it.
  it.each([
    [null, 'Доставка'],
    [at('PICKUP'), 'Самовывоз: ул. Тверская, 7'],
    [at('PICKUP_MSK_SMOLENSKAYA'), 'Самовывоз: ул. Тверская, 7'],
    [at('PICKUP_MSK_ZAYTCEVA'), 'Самовывоз: ул. Тверская, 7'],
    [at('PICKUP_POINT'), 'Доставка до пункта выдачи: ул. Тверская, 7'],
    [at('TK'), 'Доставка: ул. Тверская, 7'],
    [at('PICKUP_POINT_YANDEX'), 'Яндекс доставка: ул. Тверская, 7'],
    [at('IML'), 'Доставка'],
    [at(null), 'Доставка'],
    [{ deliveryType: 'TK' }, 'Доставка: '],
  ])('the delivery line of the order delivered by %p is %p', (delivery, name) => {
    expect(deliveryLineName(delivery)).toBe(name);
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
    // `&amp;` is decoded last: done first, it would turn an escaped `&amp;lt;` into `&lt;` and
    // then wrongly into `<`.
    const decode = (text: string) =>
      text
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&amp;/g, '&');
    // Matches hidden inputs only, so the submit button stays out of the list; the id is optional
    // because just two fields carry one.
    return [
      ...html.matchAll(/<input type="hidden" name="([^"]+)"(?: id="[^"]+")? value="([^"]*)">/g),
    ].map((m) => [m[1], decode(m[2])]);
  }

  it('posts to the service with the hidden fields in order, every value escaped', () => {
    const html = buildPaymentForm(values);
    expect(html).toContain('<form method="POST" action="https://pay.example/create/">');
    expect(fields(html)).toEqual([
      ['sum', '999.9'],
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
    // The product name sits inside the cart's JSON, so this covers text that is first quoted as
    // JSON and then escaped for the attribute.
    expect(html).not.toContain('"<b>');
    expect(html).toContain('<input type="submit" id="submit" value="Оплатить">');
    expect(html).toContain('#submit { display: none; }');
  });

  // '12 500,50' loses its blank, gets a point and is parsed to 12500.5; turning the number back
  // into text also drops trailing zeros, as in '1250.00'.
  it.each([
    ['1 250', '1250'],
    ['12 500,50', '12500.5'],
    [420, '420'],
    ['1250.00', '1250'],
  ])('the shown sum %p is posted as the plain number %p', (sum, posted) => {
    expect(fields(buildPaymentForm({ ...values, sum }))[0]).toEqual(['sum', posted]);
  });

  it('calls handleSubmit with quoted, escaped strings', () => {
    const script = submitScript('705"); alert(1); ("', '705-1-abc');
    expect(script).toBe('handleSubmit("705\\"); alert(1); (\\"", "705-1-abc");');
    const calls: unknown[][] = [];
    // Running the script with a stub proves what the text comparison cannot: it is a single
    // handleSubmit call, and the order number arrives as the very string passed in.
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
    // The parameter named `document` stands in for the global one, so the page's own function runs
    // here without a DOM.
    new Function('document', `${script}; handleSubmit('705', '705-1-x');`)(document);
    expect(elements.orderid.value).toBe('705');
    expect(elements.attempt_id.value).toBe('705-1-x');
    expect(elements.submit.click).toHaveBeenCalled();
  });
});

describe('attempt id and logged sum', () => {
  it('is the order number, the time in ms and eight base-36 characters', () => {
    expect(makeAttemptId(705)).toMatch(/^705-\d{13}-[0-9a-z]{8}$/);
    // With 0.5 each draw gives '0.i' in base 36, which adds one 'i'; the loop runs eight times to
    // fill the tail. A single draw may be too short, hence the loop.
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

describe('payment outcome', () => {
  const service = 'https://pay.example/services/paykeeper';
  const callback = 'https://dorvis.example';
  // The service counts by origin alone, whatever the path; the callback needs its path to match as
  // well, trailing slashes aside. Origins are compared whole and in lower case, so another scheme
  // or a longer host name gives null. Each pair is split at its first `=`, so
  // `note=result=successful` is a parameter named `note`.
  it.each([
    [`${service}/result/?result=success&orderid=705`, 'success'],
    [`${service}/result/?orderid=705&result=fail`, 'fail'],
    ['https://PAY.example/other/?result=success', 'success'],
    [`${callback}/?result=success&orderid=705`, 'success'],
    [`${callback}?result=fail`, 'fail'],
    [`${callback}/?result=success#top`, 'success'],
    [`${service}/create/?note=result=successful`, null],
    [`${service}/create/?result=successful`, null],
    [`${service}/create/?myresult=success`, null],
    [`${service}/create/?result=`, null],
    [`${service}/create/`, null],
    [`${callback}/catalog/?result=success`, null],
    ['https://bank.example/3ds?result=success', null],
    ['https://pay.example.evil.example/?result=success', null],
    ['http://pay.example/?result=success', null],
    ['sberpay://pay?result=success', null],
    ['', null],
  ])('%s → %p', (url, outcome) => {
    expect(paymentOutcome(url, { service, callback })).toBe(outcome);
  });

  // Here the callback has a path of its own, so the shop's root page on the same origin gives null
  // even with `result=success`.
  it('reads the callback of the browser build, a page of the shop', () => {
    const back = 'http://127.0.0.1:8080/payment-return.html';
    const addresses = { service: 'http://localhost:8080/services/paykeeper', callback: back };
    expect(paymentOutcome(`${back}?result=success&orderid=7`, addresses)).toBe('success');
    expect(paymentOutcome('http://127.0.0.1:8080/?result=success', addresses)).toBeNull();
  });
});
