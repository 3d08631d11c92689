/*
 * Checks the bottom sheet from the outside: what is mounted while it is open or closed, how the
 * backdrop and panel look, and which gestures reach onClose. The two areas are found by test ID
 * and the platform modal by its component type. Closing shows up only as a call on the onClose
 * mock, because the caller owns open and the sheet stays on screen until that prop changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { Text } from '../Text';
import { Colors } from '../theme';
import { Modal } from './Modal';

describe('Modal', () => {
  it('draws nothing while closed', () => {
    render(
      <Modal open={false} onClose={jest.fn()}>
        <Text>Удалить аккаунт?</Text>
      </Modal>,
    );
    expect(screen.queryByText('Удалить аккаунт?')).toBeNull();
    // The component returns null before it reaches the native modal, so not even an invisible one
    // is mounted.
    expect(screen.UNSAFE_queryByType(NativeModal)).toBeNull();
  });

  it('shows the children on a white panel over a half-dark backdrop', () => {
    render(
      <Modal open>
        <Text>Удалить аккаунт?</Text>
      </Modal>,
    );
    expect(screen.getByText('Удалить аккаунт?')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-backdrop')).toHaveStyle({
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    expect(screen.getByTestId('modal-panel')).toContainElement(
      screen.getByText('Удалить аккаунт?'),
    );
    expect(screen.getByTestId('modal-panel')).toHaveStyle({
      backgroundColor: Colors.white,
      padding: 16,
      paddingBottom: 40,
    });
    expect(screen.UNSAFE_getByType(NativeModal).props.transparent).toBe(true);
  });

  it('calls onClose when the backdrop is pressed, not when the panel is', () => {
    const onClose = jest.fn();
    render(
      <Modal open onClose={onClose}>
        <Text>Выйти из аккаунта?</Text>
      </Modal>,
    );
    // A press bubbles up from the text, but the panel is a sibling of the backdrop and not its
    // child, so no ancestor holds onClose.
    fireEvent.press(screen.getByText('Выйти из аккаунта?'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores backdrop presses without onClose and stays open', () => {
    render(
      <Modal open>
        <Text>Выйти из аккаунта?</Text>
      </Modal>,
    );
    expect(() => fireEvent.press(screen.getByTestId('modal-backdrop'))).not.toThrow();
    expect(screen.getByText('Выйти из аккаунта?')).toBeOnTheScreen();
  });

  it('does not close on the system back action', () => {
    const onClose = jest.fn();
    render(
      <Modal open onClose={onClose}>
        <Text>Корзина</Text>
      </Modal>,
    );
    // Calls the handler directly, as the platform does for the Android back button.
    screen.UNSAFE_getByType(NativeModal).props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Корзина')).toBeOnTheScreen();
  });
});
