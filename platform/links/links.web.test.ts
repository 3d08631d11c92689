// The browser's links, on a stand-in window.
const open = jest.fn();
const assign = jest.fn();

beforeAll(() => {
  Object.assign(globalThis, {
    window: { open, location: { href: 'https://shop.example/offers/?id=7002', assign } },
  });
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

function load(): typeof import('./index.web') {
  // The callback runs synchronously, so links is assigned by the time it is returned; the compiler
  // can't see that, hence the definite assignment mark.
  let links!: typeof import('./index.web');
  // Loaded afresh: the module keeps the address of the page as it loads.
  jest.isolateModules(() => {
    links = require('./index.web');
  });
  return links;
}

describe('links in the browser', () => {
  // Both mocks outlive a single test, and each case also asserts that the other one was not
  // called, so earlier calls must go.
  beforeEach(() => {
    open.mockClear();
    assign.mockClear();
  });

  it.each([
    ['https://vk.com/dorvis', 'a tab of its own'],
    ['http://dorvis.example/about', 'a tab of its own'],
    ['tel:88005553535', "the system's handler"],
    ['mailto:sales@dorvis.example', "the system's handler"],
  ])('%s opens in %s', (url, where) => {
    load().openExternal(url);
    if (where === 'a tab of its own') {
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(assign).not.toHaveBeenCalled();
    } else {
      expect(assign).toHaveBeenCalledWith(url);
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('the launch link is the address the page was loaded with, whatever the address bar shows later', async () => {
    const links = load();
    // Changed only after load(): the module already holds the old address as a string.
    window.location.href = 'https://shop.example/BottomTab/Home';
    await expect(links.getInitialLink()).resolves.toBe('https://shop.example/offers/?id=7002');
  });
});
