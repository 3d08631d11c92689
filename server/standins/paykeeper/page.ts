// HTML of the payment stand-in's pages. Every value from the payer's form is escaped.

export function escapeHtml(value: unknown): string {
  // Null and undefined become an empty text. Quotes are replaced along with the angle brackets, so
  // the result also fits inside a quoted attribute; "<" turns into "&#60;". One pass over the text
  // keeps the "&" of a new reference from being escaped again.
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface ReceiptLine {
  name: string;
  price: number;
  quantity: number;
  /**
   * The line's total as the form gave it; `paymentPage` prints this and does not multiply price by
   * quantity.
   */
  sum: number;
}

/**
 * Placed inline in each page, which works only while the policy sent with the page allows inline
 * styles.
 */
const STYLE = `body{font-family:sans-serif;margin:0;padding:24px;background:#f4f4f4;color:#111}
main{max-width:480px;margin:0 auto;background:#fff;padding:24px;border-radius:8px}
h1{font-size:20px;margin:0 0 16px}table{width:100%;border-collapse:collapse;margin:16px 0}
td{padding:6px 0;border-bottom:1px solid #eee;font-size:14px}td.n{text-align:right;white-space:nowrap}
.total{font-size:18px;font-weight:bold}form{display:inline}
button{font-size:16px;padding:12px 20px;border:0;border-radius:4px;margin:8px 8px 0 0;cursor:pointer}
.pay{background:#111;color:#fff}.decline{background:#e5e5e5;color:#111}`;

/**
 * Escapes the title but inserts `body` as it is, so callers must escape each value they put into
 * it.
 */
function layout(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

/**
 * Two decimals with a comma and no grouping of thousands: 1999.9 gives "1999,90 ₽".
 */
const money = (n: number) => `${n.toFixed(2).replace('.', ',')} ₽`;

/**
 * The two buttons are separate forms without fields: the address each posts to carries the
 * payment's id and the choice. An empty client or an empty receipt leaves its block out.
 */
export function paymentPage(p: {
  orderId: string;
  sum: number;
  client: string;
  lines: ReceiptLine[];
  payAction: string;
  declineAction: string;
}): string {
  const rows = p.lines
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.name)} × ${escapeHtml(l.quantity)}</td><td class="n">${money(l.sum)}</td></tr>`,
    )
    .join('');
  return layout(
    'Оплата заказа',
    `<h1>Оплата заказа № ${escapeHtml(p.orderId)}</h1>
${p.client ? `<p>Плательщик: ${escapeHtml(p.client)}</p>` : ''}
${rows ? `<table>${rows}</table>` : ''}
<p class="total">К оплате: ${money(p.sum)}</p>
<p>Это учебная платёжная страница: деньги не списываются.</p>
<form method="post" action="${escapeHtml(p.payAction)}"><button class="pay" type="submit">Оплатить</button></form>
<form method="post" action="${escapeHtml(p.declineAction)}"><button class="decline" type="submit">Отказаться от оплаты</button></form>`,
  );
}

export function resultPage(success: boolean, orderId: string): string {
  return success
    ? layout(
        'Оплата прошла',
        `<h1>Оплата прошла успешно</h1><p>Заказ № ${escapeHtml(orderId)} оплачен.</p>`,
      )
    : layout(
        'Оплата не прошла',
        `<h1>Оплата не прошла</h1><p>Заказ № ${escapeHtml(orderId)} не оплачен.</p>`,
      );
}

/**
 * The heading is the same for each error; only the message below it tells them apart.
 */
export function errorPage(message: string): string {
  return layout('Ошибка оплаты', `<h1>Платёж не создан</h1><p>${escapeHtml(message)}</p>`);
}
