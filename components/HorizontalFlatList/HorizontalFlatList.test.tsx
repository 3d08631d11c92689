/*
 * Checks the thumb arithmetic on its own and then the list that draws its bar from it. The test
 * renderer does no layout, so the list's widths stay 0 until a test fires the layout and content
 * size events by hand. renderList returns helpers for these events: a test measures first, so that
 * the bar exists, then scrolls and reads the thumb's style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Text } from '../Text';
import { Colors } from '../theme';
import { HorizontalFlatList } from './HorizontalFlatList';
import { scrollThumb } from './scrollBar';

const sections = [
  { id: '1', name: 'Шампуни' },
  { id: '2', name: 'Маски' },
  { id: '3', name: 'Масла' },
];

function renderList() {
  render(
    <HorizontalFlatList
      data={sections}
      keyExtractor={(s) => s.id}
      renderItem={({ item }) => <Text>{item.name}</Text>}
    />,
  );
  const list = screen.UNSAFE_getByType(FlatList);
  // Feeds the two widths the list keeps in state: the visible one comes from the layout event, the
  // content's from the size event. The component's own handlers read only widths, so the height of
  // 80 has no effect on the bar.
  const measure = (visible: number, content: number) => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: visible, height: 80 } },
    });
    fireEvent(list, 'contentSizeChange', content, 80);
  };
  const scrollTo = (x: number) =>
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { list, measure, scrollTo };
}

describe('scrollThumb', () => {
  // Columns are visible width, content width, offset and result. The first three rows give null
  // because the visible width is not below the content's: not measured yet, an exact fit, and
  // content narrower than the view.
  test.each([
    [0, 0, 0, null],
    [360, 360, 0, null],
    [400, 360, 0, null],
    [360, 720, 0, { width: '50%', left: '0%' }],
    [360, 720, 180, { width: '50%', left: '25%' }],
    // At the far right end the thumb's right edge meets the track's end: 75% + 25%.
    [300, 1200, 900, { width: '25%', left: '75%' }],
  ])('visible %p, content %p, offset %p gives %j', (v, c, x, expected) => {
    expect(scrollThumb(v, c, x)).toEqual(expected);
  });
});

describe('HorizontalFlatList', () => {
  it('draws every entry and its own bar instead of the platform indicator', () => {
    const { list } = renderList();
    expect(screen.getByText('Шампуни')).toBeOnTheScreen();
    expect(screen.getByText('Масла')).toBeOnTheScreen();
    expect(list.props).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false });
    expect(list.props.style).toMatchObject({ marginBottom: 12 });
  });

  it('puts a blank 16 points wide between two entries', () => {
    const { list } = renderList();
    const Separator = list.props.ItemSeparatorComponent;
    // The separator is rendered by itself, and screen follows the latest render, so root below is
    // the blank and not the list.
    render(<Separator />);
    expect(screen.root).toHaveStyle({ width: 16 });
  });

  it('cannot be scrolled and shows no bar before it is measured or while its entries fit', () => {
    const { list, measure } = renderList();
    expect(list.props.scrollEnabled).toBe(false);
    expect(screen.queryByTestId('scroll-track')).toBeNull();
    // 300 points of content fit into 360, so the thumb stays null, which both switches scrolling
    // off and leaves the track out.
    measure(360, 300);
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(false);
    expect(screen.queryByTestId('scroll-track')).toBeNull();
  });

  it('scrolls and shows a black thumb on a grey track once the content is wider', () => {
    const { measure, scrollTo } = renderList();
    measure(360, 720);
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('scroll-track')).toHaveStyle({
      height: 2,
      backgroundColor: Colors.gray,
    });
    // The content is 720 wide, so an offset of 180 puts the thumb's left edge at 180 / 720 = 25%
    // of the track, while its width stays 360 / 720 = 50%.
    scrollTo(180);
    expect(screen.getByTestId('scroll-thumb')).toHaveStyle({
      backgroundColor: Colors.black,
      width: '50%',
      left: '25%',
    });
  });

  it("lets the caller's settings win over its own", () => {
    // The bare flag means true. It replaces the list's false because the caller's props are spread
    // after the built-in ones.
    render(
      <HorizontalFlatList data={sections} renderItem={() => null} showsHorizontalScrollIndicator />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.showsHorizontalScrollIndicator).toBe(true);
  });
});
