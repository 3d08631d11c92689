import { pathOfState } from './browserHistory';

const stack = (routes: { name: string; state?: object; params?: object }[], index?: number) =>
  ({ routes, index }) as Parameters<typeof pathOfState>[0];

describe('the browser address of a navigation state', () => {
  it.each([
    ['the start screen alone', stack([{ name: 'Splash' }]), '/'],
    [
      'the region choice over it',
      stack([{ name: 'Splash' }, { name: 'RegionSelection' }], 1),
      '/RegionSelection',
    ],
    [
      'a product deep in a tab, its parameters left out',
      stack([
        {
          name: 'BottomTab',
          state: stack(
            [
              { name: 'Home' },
              {
                name: 'SearchStack',
                state: stack(
                  [
                    { name: 'Categories' },
                    { name: 'SearchProductDetail', params: { code: 'A-1' } },
                  ],
                  1,
                ),
              },
            ],
            1,
          ),
        },
      ]),
      '/BottomTab/SearchStack/SearchProductDetail',
    ],
    [
      'a payment page, whose address stays out',
      stack(
        [
          { name: 'BottomTab' },
          { name: 'OnlinePay', params: { url: 'https://pay.example/?token=s3cret' } },
        ],
        1,
      ),
      '/OnlinePay',
    ],
    [
      'a nested state not yet focused by index',
      stack([{ name: 'BottomTab', state: stack([{ name: 'Home' }]) }]),
      '/BottomTab/Home',
    ],
  ])('%s: %s', (_case, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });
});
