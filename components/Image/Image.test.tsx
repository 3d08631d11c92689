/*
 * Checks the picture widget built on the caching image view: which addresses count as usable, when
 * the blank drawing takes the picture's place and when the loading cover lies over it. The tests
 * decide how a load ends by calling the image view's onError and onLoad through fail and load.
 * Both helpers need a mounted image view, so they come after a render with a usable address.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';

import { BlankImage } from '../icons';
import { Image, isValidImageSource } from './Image';

const PICTURE = 'https://shop.example/images/shampoo.png';
const box = { width: 120, height: 160 };

/**
 * Looks the view up on each call, so the props and handlers are those of the latest render.
 */
const cachedImage = () => screen.UNSAFE_getByType(CachedImage);
const fail = () => act(() => cachedImage().props.onError({ error: 'not found' }));
const load = () => act(() => cachedImage().props.onLoad({ source: { url: PICTURE } }));

describe('isValidImageSource', () => {
  // The trimmed, lower-cased text is compared as a whole: ' null ' and 'NuLl' are refused, while
  // 'nullable.png' passes because it only begins with the word.
  test.each([
    [undefined, false],
    [null, false],
    [42, false],
    ['', false],
    ['   ', false],
    ['null', false],
    [' null ', false],
    ['NuLl', false],
    ['UNDEFINED', false],
    ['  Undefined\t', false],
    ['nullable.png', true],
    [PICTURE, true],
    [`  ${PICTURE} `, true],
  ])('%p is valid: %p', (src, valid) => {
    expect(isValidImageSource(src)).toBe(valid);
  });
});

describe('Image', () => {
  it.each([undefined, '', '   ', ' null ', 'UNDEFINED'])(
    'draws the blank picture at 80 in the given box for %p',
    (src) => {
      render(<Image src={src} style={box} />);
      expect(screen.getByTestId('image-placeholder')).toHaveStyle({
        ...box,
        alignItems: 'center',
        justifyContent: 'center',
      });
      // The drawing keeps its size of 80 whatever the box measures; here the 120 by 160 box only
      // centres it.
      expect(screen.UNSAFE_getByType(BlankImage).props.size).toBe(80);
      expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    },
  );

  it('hands the address with its blanks, the style and the fit to the image view', () => {
    render(<Image src={` ${PICTURE} `} style={box} resizeMode="contain" />);
    // Trimming serves the check alone, so the blanks around the address reach the image view
    // unchanged.
    expect(cachedImage().props).toMatchObject({
      source: { uri: ` ${PICTURE} ` },
      style: box,
      resizeMode: 'contain',
    });
  });

  it('switches to the placeholder after a failed load and stays there for a new address', () => {
    const { rerender } = render(<Image src={PICTURE} style={box} />);
    fail();
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    // rerender keeps the same mounted widget and with it the failed flag, which a new address does
    // not reset. Only a fresh mount starts without it.
    rerender(<Image src="https://shop.example/images/mask.png" style={box} />);
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
  });

  it('covers the picture with the loading view until it has loaded, with both flags', () => {
    render(<Image src={PICTURE} withLoading isPreloader />);
    expect(screen.getByText('Загрузка...')).toBeOnTheScreen();
    expect(screen.getByTestId('image-loading')).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: '#FFFFFF',
    });
    load();
    expect(screen.queryByText('Загрузка...')).toBeNull();
  });

  // The cover needs withLoading and isPreloader together, and each defaults to false, so one flag
  // alone leaves it out even while the picture is still loading.
  it.each([
    ['withLoading alone', { withLoading: true }],
    ['isPreloader alone', { isPreloader: true }],
  ])('never shows the loading view with %s', (_what, flags) => {
    render(<Image src={PICTURE} {...flags} />);
    expect(screen.queryByText('Загрузка...')).toBeNull();
  });

  it('does not show the loading view again when the address changes after a load', () => {
    const { rerender } = render(<Image src={PICTURE} withLoading isPreloader />);
    load();
    // Loading starts as true and turns false on the first load; nothing sets it back while the
    // widget is mounted, so the second picture appears without a cover.
    rerender(<Image src="https://shop.example/images/mask.png" withLoading isPreloader />);
    expect(screen.queryByText('Загрузка...')).toBeNull();
  });
});
