// The longest texts an order body may carry, in characters; the server's schema refuses
// longer ones and the recipient form holds the customer to the same figures.

/** Each recipient field, the first and last name joined by a blank among them. */
export const ORDER_TEXT_MAX = 300;
/** The customer's comment on the order. */
export const ORDER_COMMENT_MAX = 2000;
