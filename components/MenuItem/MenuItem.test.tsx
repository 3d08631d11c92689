/*
 * Checks how the timeline step combines its flags: which parts are drawn, in which colour, and
 * whether a press gets through. The line and the dot are found by test id, and the chevron by
 * component type, since none of them has text. The flags are tested together because they
 * interact, as when a disabled last step gets its line back.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { ChevronRight } from '../icons';
import { Colors } from '../theme';
import { MenuItem } from './MenuItem';

describe('MenuItem', () => {
  // The base case with only a title, content and handler, so it also proves that a step is
  // clickable by default.
  it('draws dot, line, bold upper-case title, content and a black chevron; reports presses', () => {
    const onPress = jest.fn();
    render(
      <MenuItem title="Получатель" onPress={onPress}>
        <NativeText>Иван Петров</NativeText>
      </MenuItem>,
    );
    expect(screen.getByText('Получатель')).toHaveStyle({
      textTransform: 'uppercase',
      color: Colors.black,
    });
    expect(screen.getByTestId('timeline-line')).toHaveStyle({
      backgroundColor: Colors.black,
      width: 1,
    });
    expect(screen.UNSAFE_getByType(ChevronRight).props.color).toBe(Colors.black);
    // Pressing the child content, not the title, shows that the whole row is one touch target.
    fireEvent.press(screen.getByText('Иван Петров'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Relies on the step being enabled, because disabling it would bring the line back.
  it('last: no vertical line', () => {
    render(<MenuItem title="Оплата" last />);
    expect(screen.queryByTestId('timeline-line')).toBeNull();
  });

  // The line is drawn when the step is not last or is disabled, so here the second condition alone
  // keeps it.
  it('last and disabled: a grey line, grey title and chevron, no presses', () => {
    const onPress = jest.fn();
    render(<MenuItem title="Оплата" last disabled onPress={onPress} />);
    expect(screen.getByTestId('timeline-line')).toHaveStyle({ backgroundColor: Colors.gray });
    expect(screen.getByTestId('timeline-dot')).toHaveStyle({ backgroundColor: Colors.gray });
    expect(screen.getByText('Оплата')).toHaveStyle({ color: Colors.gray });
    expect(screen.UNSAFE_getByType(ChevronRight).props.color).toBe(Colors.gray);
    fireEvent.press(screen.getByText('Оплата'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The plain view takes no handler, yet the grey colours still apply, because the body is built
  // the same way for both kinds of row.
  it('not clickable: no chevron, presses ignored, still greyed when disabled', async () => {
    const onPress = jest.fn();
    render(<MenuItem title="Доставка" clickable={false} disabled onPress={onPress} />);
    expect(screen.UNSAFE_queryByType(ChevronRight)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // This helper acts on host elements as a real touch would. The simpler event call climbs the
    // parents looking for a press handler and could find the prop on MenuItem itself.
    await userEvent.setup().press(screen.getByText('Доставка'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Доставка')).toHaveStyle({ color: Colors.gray });
  });
});
