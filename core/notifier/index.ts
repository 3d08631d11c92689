// How the state core shows a short message to the customer. The app points it at the kit's
// toast at start, so the core needs neither the kit nor its theme; until then, and where
// nothing is wired, messages go nowhere.
export interface Notice {
  text: string;
  /** The kind of message; the display draws a mark of its own for it. */
  kind?: 'log';
  /** A failure, drawn in the alert colour. */
  isError?: boolean;
}

export type Notifier = (notice: Notice) => void;

let current: Notifier = () => undefined;

export function setNotifier(notifier: Notifier): void {
  current = notifier;
}

export function notify(notice: Notice): void {
  current(notice);
}
