/*
 * Checks, without any navigation, which tab and parameters a push message leads to.
 */
import { notificationTarget } from './handleNotificationPress';

describe('notificationTarget', () => {
  // open_promo and open_order give null without their id, while an unknown or absent action falls
  // back to Home.
  it.each([
    [
      { data: { action: 'open_promo', promo_id: '15' } },
      { screen: 'PromoDetail', params: { id: '15' } },
    ],
    [{ data: { action: 'open_promo' } }, null],
    [{ data: { action: 'open_order', order_id: '7' } }, { screen: 'ProfileStack' }],
    [{ data: { action: 'open_order' } }, null],
    [{ data: { action: 'open_catalog' } }, { screen: 'SearchStack' }],
    [{ data: { action: 'something_else' } }, { screen: 'Home' }],
    [{ data: {} }, { screen: 'Home' }],
    [{}, { screen: 'Home' }],
  ])('%j opens %j', (message, target) => {
    expect(notificationTarget(message)).toEqual(target);
  });
});
