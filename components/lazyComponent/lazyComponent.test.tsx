/*
 * Drives the real loader with promises the tests settle by hand, so the waiting, loaded and failed
 * states can each be checked in turn. Greeting is the component being fetched, and Boundary
 * catches a failed fetch and offers a button that draws its children again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent } from './index';

// The test setup makes every such component fetch at once; here the loader itself is tested.
jest.unmock('./index');

function Greeting({ name }: { name: string }) {
  return <Text>Здравствуйте, {name}</Text>;
}

/**
 * Once failed, it replaces its children, which unmounts the lazy component. Pressing the button
 * mounts a new one, whose own failure state starts empty.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? (
      <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: false })}>
        <Text>Повторить</Text>
      </Pressable>
    ) : (
      this.props.children
    );
  }
}

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return.
 */
function deferred() {
  let resolve!: (value: typeof Greeting) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<typeof Greeting>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// React logs errors that reach a boundary; this keeps the expected one out of the test output.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the stand-in until the code has come, then the component, and at once the next time', async () => {
  const next = deferred();
  const load = jest.fn(() => next.promise);
  const Lazy = lazyComponent(load, <Text>Загрузка...</Text>);
  const first = render(<Lazy name="Анна" />);
  expect(screen.getByText('Загрузка...')).toBeOnTheScreen();
  await act(async () => next.resolve(Greeting));
  expect(screen.getByText('Здравствуйте, Анна')).toBeOnTheScreen();
  first.unmount();

  // No waiting here: the fetched component is kept per lazyComponent call, so a new mount draws it
  // in its first render.
  render(<Lazy name="Ольга" />);
  expect(screen.getByText('Здравствуйте, Ольга')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

it('throws a failed fetch to the error boundary, and drawing again fetches again', async () => {
  // One promise per expected fetch; a third call would find no entry and throw.
  const attempts = [deferred(), deferred()];
  let calls = 0;
  const load = jest.fn((): Promise<typeof Greeting> => attempts[calls++].promise);
  const Lazy = lazyComponent(load, <Text>Загрузка...</Text>);
  render(
    <Boundary>
      <Lazy name="Анна" />
    </Boundary>,
  );
  await act(async () => {
    attempts[0].reject(new Error('chunk failed'));
    // Waiting inside act lets the rejection handlers run before the check, and the catch keeps the
    // expected error from failing the test.
    await attempts[0].promise.catch(() => undefined);
  });
  expect(screen.getByText('Повторить')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Повторить'));
  expect(screen.getByText('Загрузка...')).toBeOnTheScreen();
  await act(async () => attempts[1].resolve(Greeting));
  expect(screen.getByText('Здравствуйте, Анна')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
