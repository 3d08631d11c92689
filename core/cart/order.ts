// Keeps the store on the newest cart when cart requests overlap. Changes are not queued or
// cancelled; an answer is simply dropped when a newer cart has been asked for since.
//
// A change (add, remove, clear, hand-over, sync) is newer than every answer that started
// before it. A load only reflects the cart while no change is on its way: its answer is
// dropped when it started during a change, when a change started after it or is still
// being priced, or when a later load started (their own answers set the cart instead).
// A load that carries a code waits for the changes on their way and starts after them.

interface Order {
  change: number;
  load: number;
  changesInFlight: number;
  /** Called once no change is on its way any more. */
  waiting: (() => void)[];
}

// One record per store, found through its state reader, which a store keeps for life.
const orders = new WeakMap<object, Order>();

function orderOf(getState: object): Order {
  let order = orders.get(getState);
  if (!order) {
    order = { change: 0, load: 0, changesInFlight: 0, waiting: [] };
    orders.set(getState, order);
  }
  return order;
}

export interface CartTurn {
  /** True while no newer cart has been asked for. */
  isCurrent(): boolean;
  /** The request is over: it no longer holds back the answers of loads. */
  end(): void;
}

export function startCartChange(getState: object): CartTurn {
  const order = orderOf(getState);
  const mine = ++order.change;
  order.changesInFlight += 1;
  let ended = false;
  return {
    isCurrent: () => order.change === mine,
    end: () => {
      if (ended) return;
      ended = true;
      order.changesInFlight -= 1;
      if (order.changesInFlight > 0) return;
      const waiting = order.waiting.splice(0);
      for (const resume of waiting) resume();
    },
  };
}

export function startCartLoad(getState: object): CartTurn {
  const order = orderOf(getState);
  const mine = ++order.load;
  const changeAtStart = order.change;
  const startedClean = order.changesInFlight === 0;
  return {
    isCurrent: () =>
      startedClean &&
      order.load === mine &&
      order.change === changeAtStart &&
      order.changesInFlight === 0,
    end: () => {},
  };
}

/**
 * Resolves once no cart change is on its way. A load that carries a code the customer
 * typed waits for it, so that its answer is not dropped and the code is not lost.
 */
export function whenChangesSettled(getState: object): Promise<void> {
  const order = orderOf(getState);
  if (order.changesInFlight === 0) return Promise.resolve();
  return new Promise((resolve) => order.waiting.push(resolve));
}
