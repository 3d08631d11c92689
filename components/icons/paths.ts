// Drawings shared by the vector icons and by the widgets that draw the same marks as plain
// <svg> in the browser, so both always show the same picture.

export type Drawing = { viewBox: string; d: string };

/** The shop bag of the cart buttons, stroked. */
export const CART_DRAWING: Drawing = {
  viewBox: '0 0 25 24',
  d: 'M4.5 8h16l-1.2 13.5H5.7L4.5 8zM8.8 8V6.2a3.7 3.7 0 0 1 7.4 0V8',
};

/** The outline heart, stroked. */
export const HEART_DRAWING: Drawing = {
  viewBox: '0 0 25 24',
  d: 'M12.5 21C5.5 16.5 2.5 12.5 2.5 8.5C2.5 5.5 4.8 3.2 7.7 3.2C9.7 3.2 11.5 4.4 12.5 6.2C13.5 4.4 15.3 3.2 17.3 3.2C20.2 3.2 22.5 5.5 22.5 8.5C22.5 12.5 19.5 16.5 12.5 21Z',
};

/** The filled heart, filled and stroked at 1. */
export const HEART_FILLED_DRAWING: Drawing = {
  viewBox: '0 0 19 18',
  d: 'M9.5 16.5C3.8 12.8 1 9.5 1 6C1 3.2 3.1 1 5.7 1C7.3 1 8.7 1.9 9.5 3.3C10.3 1.9 11.7 1 13.3 1C15.9 1 18 3.2 18 6C18 9.5 15.2 12.8 9.5 16.5Z',
};
