/*
 * Checks the browser twin of the picture widget, which draws a plain img in a clipping box. It is
 * imported by its full .web name, so the tests do not depend on which twin the platform would
 * pick. The tests call the img's handlers directly, inside act, so that the new state is drawn
 * before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Image } from './Image.web';

const PICTURE = 'https://shop.example/images/shampoo.png';
const box = { width: 120, height: 160 };

/**
 * The query is typed for components and img is a tag name; the cast only satisfies the type
 * checker.
 */
const picture = () => screen.UNSAFE_getByType('img' as never);
/**
 * The role sits on the clipping box around the img, so this finds the box.
 */
const frameOf = () => screen.UNSAFE_getByProps({ accessibilityRole: 'image' });

describe('Image in the browser', () => {
  it.each([undefined, '', ' null ', 'UNDEFINED'])('draws the blank picture for %p', (src) => {
    render(<Image src={src} style={box} />);
    expect(screen.getByTestId('image-placeholder')).toHaveStyle(box);
    expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
  });

  // A missing mode falls back to cover. The box's 120 and 160 show up on the img too, because the
  // flattened style is spread over its default 100% sizes.
  it.each([
    [undefined, 'cover'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('fills a clipping box with the picture, resize mode %p as %p', (mode, fit) => {
    render(<Image src={` ${PICTURE} `} style={box} resizeMode={mode} />);
    expect(StyleSheet.flatten(frameOf().props.style)).toMatchObject({ ...box, overflow: 'hidden' });
    expect(picture().props).toMatchObject({
      src: ` ${PICTURE} `,
      loading: 'lazy',
      style: {
        position: 'absolute',
        left: 0,
        top: 0,
        objectPosition: '50% 50%',
        objectFit: fit,
        ...box,
      },
    });
  });

  it('turns to the blank picture when the picture fails, and stays there', () => {
    const { rerender } = render(<Image src={PICTURE} style={box} />);
    act(() => picture().props.onError());
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    // The failed flag belongs to the widget and not to the img, so a new address does not bring
    // the img back.
    rerender(<Image src="https://shop.example/images/mask.png" style={box} />);
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
  });

  it('covers the picture with the loading view until it loads, with both flags only', () => {
    render(<Image src={PICTURE} withLoading isPreloader />);
    expect(screen.getByText('Загрузка...')).toBeOnTheScreen();
    // The img gets an onLoad handler only when both flags are set; with one flag there would be
    // nothing to call here.
    act(() => picture().props.onLoad());
    expect(screen.queryByText('Загрузка...')).toBeNull();

    render(<Image src={PICTURE} withLoading />);
    expect(screen.queryByText('Загрузка...')).toBeNull();
  });
});
