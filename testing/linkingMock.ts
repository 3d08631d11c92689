// A stand-in for expo-linking under Jest: the launch link and link events are set by the
// test, and opened links are recorded. Tests load it with
// `jest.mock('expo-linking', () => jest.requireActual('<path>/app/testing/linkingMock'))`.
type UrlListener = (event: { url: string }) => void;

const listeners = new Set<UrlListener>();
let initialUrl: string | null | Promise<string | null> = null;

export const openURL = jest.fn(async (_url: string) => true);

export async function getInitialURL(): Promise<string | null> {
  return initialUrl;
}

export function addEventListener(_type: 'url', listener: UrlListener) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

export function createURL(path: string): string {
  return `dorvis://${path}`;
}

/** The link the next `getInitialURL` answers. */
export function setInitialUrl(url: string | null): void {
  initialUrl = url;
}

/** Makes `getInitialURL` answer only when the returned function is called. */
export function deferInitialUrl(): (url: string | null) => void {
  let answer: (url: string | null) => void = () => undefined;
  initialUrl = new Promise((resolve) => {
    answer = resolve;
  });
  return answer;
}

/** Sends a link event to every listener, as the system would. */
export function emitUrl(url: string): void {
  listeners.forEach((listener) => listener({ url }));
}

export function listenerCount(): number {
  return listeners.size;
}

export function resetLinking(): void {
  listeners.clear();
  initialUrl = null;
  openURL.mockClear();
}
