/*
 * Checks the distributors reducer and its selectors without any request. The reset test folds
 * actions through the bare reducer, while the selector tests dispatch to a new store, so that they
 * also cover the place of this state under the root.
 */
import { makeStore } from '../store/makeStore';
import {
  selectActiveRegionId,
  selectDistributors,
  selectPhoneNumber,
  selectRegionNotification,
} from './selectors';
import reducer, {
  initialDistributorsState,
  resetDistributors,
  setActiveDistributor,
  setActiveRegion,
  setIsNotTurnDistributorMessage,
  setIsTurnDistributor,
  type Region,
} from './slice';

const distributor = { id: 3, name: 'Дорвис Волга', phone: '+7 843 000-00-00' };
/**
 * Two notices, so that reading the first one can be told from reading the last.
 */
const region: Region = {
  id: 16,
  name: 'Казань',
  distributors: [distributor],
  region_notification: [{ message: '<p>Доставка по средам</p>' }, { message: 'второе' }],
};

// Both acceptance values are set away from their initial true and '', so a reset that touched them
// would fail the comparison.
it('resetDistributors clears the choice and list but keeps the order-acceptance result', () => {
  const state = [
    setActiveRegion(region),
    setActiveDistributor(distributor),
    setIsTurnDistributor(false),
    setIsNotTurnDistributorMessage('Не принимает заказы'),
    resetDistributors(),
  ].reduce(reducer, initialDistributorsState);

  expect(state).toEqual({
    ...initialDistributorsState,
    isTurnDistributor: false,
    isNotTurnDistributorMessage: 'Не принимает заказы',
  });
});

describe('selectors', () => {
  it('read the active region and distributor', () => {
    const store = makeStore();
    store.dispatch(setActiveRegion(region));
    store.dispatch(setActiveDistributor(distributor));
    const state = store.getState();
    expect(selectDistributors(state)).toEqual([distributor]);
    expect(selectActiveRegionId(state)).toBe(16);
    expect(selectRegionNotification(state)).toBe('<p>Доставка по средам</p>');
    expect(selectPhoneNumber(state)).toBe('+7 843 000-00-00');
  });

  // With activeRegion and activeDistributor still null, the optional chains must end in undefined
  // or an empty list, not throw.
  it('yield nothing before a choice', () => {
    const state = makeStore().getState();
    expect(selectDistributors(state)).toEqual([]);
    expect(selectActiveRegionId(state)).toBeUndefined();
    expect(selectRegionNotification(state)).toBeUndefined();
    expect(selectPhoneNumber(state)).toBeUndefined();
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('give no region notice when the list is %s', (_label, list) => {
    const store = makeStore();
    // The region itself is present here, so only the handling of its notice list is tested.
    store.dispatch(setActiveRegion({ ...region, region_notification: list }));
    expect(selectRegionNotification(store.getState())).toBeUndefined();
  });
});
