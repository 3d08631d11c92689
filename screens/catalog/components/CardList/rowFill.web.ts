// Grid rows in the browser get their cards one row per task: a row scrolled into the window
// mounts empty at its fixed height, and its cards follow in a task of their own, so a fast
// scroll draws frames between rows instead of waiting for all the new rows' cards at once.
// Each fill renders at once and can't be thrown away by the next scroll step, so the rows
// fill as fast as the browser has time for, nearest first in the order they were mounted.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

const waiting = new Set<() => void>();
let channel: MessageChannel | null = null;
let posted = false;

function fillNext() {
  posted = false;
  const next = waiting.values().next();
  if (!next.done) {
    waiting.delete(next.value);
    next.value();
  }
  if (waiting.size) post();
}

function post() {
  if (posted) return;
  posted = true;
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = fillNext;
  }
  channel.port2.postMessage(null);
}

/** Whether the row shows its cards: at once for the first rows of a list, else a task later. */
export function useRowFilled(first: boolean): boolean {
  const [filled, setFilled] = useState(first);
  useEffect(() => {
    if (filled) return;
    const fill = () => flushSync(() => setFilled(true));
    waiting.add(fill);
    post();
    return () => {
      waiting.delete(fill);
    };
  }, [filled]);
  return filled;
}
