/*
 * Follows pickup points from the shop's answer to the map page and back. The pure helpers are
 * checked on their text and values; the page's own scripts are then run against small fakes, once
 * with the map API and once without, to see what they draw and post. The timed drawing uses fake
 * timers, and the request is answered by a mocked HTTP layer. The entry helper supplies the raw
 * answer for nearly all of these cases.
 */
import { setupHttp } from '@/testing/http';
import { DRAW_DELAY_MS, loadMapPoints, showPoints } from './loadPoints';
import { buildMapHtml, mapScriptUrl } from './mapPage';
import { boundsText, drawScript, initScript, parseMapMessage, toMapPoints } from './points';

/**
 * The address is JSON text inside the entry, as toMapPoints expects, so the position and street
 * must be serialized here and not passed as an object.
 */
const entry = (
  guid: string,
  lat: number,
  lng: number,
  deliveryName = 'fivepost',
  street = 'ул. Ленина',
  house = '1',
) => ({
  guid,
  delivery_name: deliveryName,
  address: JSON.stringify({ lat, lng, street, house }),
});

describe('map points', () => {
  it('turns the answer into points in its order, fields in the page order', () => {
    const points = toMapPoints([entry('a', 55.7, 37.5, 'yandex_pvz'), entry('b', 55.8, 37.6)]);
    expect(points).toEqual([
      { lat: 55.7, lng: 37.5, guid: 'a', address: 'ул. Ленина, 1', deliveryName: 'yandex_pvz' },
      { lat: 55.8, lng: 37.6, guid: 'b', address: 'ул. Ленина, 1', deliveryName: 'fivepost' },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(points[0])).toEqual(['lat', 'lng', 'guid', 'address', 'deliveryName']);
  });

  // The first case holds a good entry beside the broken one and still expects an empty list: one
  // failure discards the good points too. In the second the JSON is readable, but the absent lat
  // makes coordinate throw.
  it.each([
    [
      'an unreadable address',
      [entry('a', 55.7, 37.5), { guid: 'b', delivery_name: 'fivepost', address: '{oops' }],
    ],
    [
      'an address without a position',
      [{ guid: 'b', delivery_name: 'fivepost', address: '{"street":"x"}' }],
    ],
    ['no list', undefined],
    ['an empty list', []],
  ])('%s gives no points at all', (_label, entries) => {
    expect(toMapPoints(entries)).toEqual([]);
  });

  // The corners need not be points themselves: the upper one, 55.8 and 37.7, takes its latitude
  // from b and its longitude from c.
  it('bounds of three points are their smallest box', () => {
    const points = toMapPoints([
      entry('a', 55.7, 37.5),
      entry('b', 55.8, 37.6),
      entry('c', 55.75, 37.7),
    ]);
    expect(boundsText(points)).toBe('[[55.7, 37.5], [55.8, 37.7]]');
    expect(initScript(points)).toBe('initOnYMapReady([[55.7, 37.5], [55.8, 37.7]]);');
  });

  it('hands the points as one JSON text that no address can break out of', () => {
    const points = toMapPoints([
      entry('a', 55.7, 37.5, 'fivepost', '</script><img src=x onerror=alert(1)>', '1\'"'),
    ]);
    const script = drawScript(points);
    expect(script).not.toContain('<');
    expect(script.startsWith('drawPoints(')).toBe(true);
    const json = script.slice('drawPoints('.length, -2);
    expect(JSON.parse(json)).toEqual(points);
  });

  // A guid is required, while an absent name becomes empty text.
  it.each([
    ['{"guid":"g1","name":"yandex_pvz"}', { guid: 'g1', name: 'yandex_pvz' }],
    ['{"guid":"g2"}', { guid: 'g2', name: '' }],
    ['not json', null],
    ['{"name":"fivepost"}', null],
  ])('page message %s', (text, expected) => {
    expect(parseMapMessage(text)).toEqual(expected);
  });
});

describe('map page', () => {
  it('loads the 2.1 script with the escaped key and hides the copyrights pane', () => {
    // The quote and angle brackets of the key are percent-encoded by the URL, and the ampersands
    // between parameters then become entities in the attribute.
    const html = buildMapHtml('ab"><script>x</script>');
    expect(html).toContain(
      '/2.1/?apikey=ab%22%3E%3Cscript%3Ex%3C%2Fscript%3E&amp;lang=ru_RU&amp;mode=release',
    );
    expect(html).not.toContain('<script>x</script>');
    expect(html).toContain('[class*="copyrights-pane"] { display: none !important; }');
    expect(html).toContain('<div id="map"></div>');
    expect(mapScriptUrl('k')).toBe(
      'https://api-maps.yandex.ru/2.1/?apikey=k&lang=ru_RU&mode=release',
    );
  });
});

// Runs the page's own scripts against a small stand-in of the browser and of the map API.
function runPage(withApi: boolean) {
  const posted: unknown[] = [];
  const rows: { text: string; onclick: () => void }[] = [];
  const placemarks: {
    coords: number[];
    props: Record<string, string>;
    options: Record<string, unknown>;
    events: Record<string, () => void>;
  }[] = [];
  const container = {
    // The page clears its list by setting innerHTML. Emptying the array in place keeps the
    // reference that runPage returns valid.
    set innerHTML(_value: string) {
      rows.length = 0;
    },
    appendChild: (row: { text: string; onclick: () => void }) => rows.push(row),
    // No rows are found here, so the page's loop that resets the highlight of the others does
    // nothing.
    querySelectorAll: () => [],
  };
  const document = {
    getElementById: () => container,
    // Serves both the button and its picture. The picture has empty text, so a row's text comes
    // from its text node alone.
    createElement: () => {
      const row = {
        text: '',
        onclick: () => undefined,
        appendChild: (child: { text?: string }) => (row.text += child.text ?? ''),
      };
      return row;
    },
    createTextNode: (text: string) => ({ text }),
  };
  let mapMade = false;
  const ymaps = {
    ready: (callback: () => void) => callback(),
    Map: function Map() {
      mapMade = true;
      return { geoObjects: { add: () => undefined } };
    },
    Placemark: function Placemark(
      coords: number[],
      props: Record<string, string>,
      options: Record<string, unknown>,
    ) {
      const mark = {
        coords,
        props,
        options: { ...options },
        events: {} as Record<string, () => void>,
      };
      placemarks.push(mark);
      // Later icon changes are written to the recorded mark, so a test can read the icon as it
      // stands after each event.
      return {
        events: { add: (name: string, handler: () => void) => (mark.events[name] = handler) },
        options: { set: (key: string, value: unknown) => (mark.options[key] = value) },
      };
    },
    Clusterer: function Clusterer(options: unknown) {
      return { options, add: () => undefined };
    },
  };
  const window = {
    ymaps: withApi ? ymaps : undefined,
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
  };
  const html = buildMapHtml('k', { yandex: 'y.png', fivepost: 'f.png', fivepostIssue: 'fi.png' });
  // Matches only script tags without attributes, so the external map script is left out. The
  // inline ones are joined in page order, as they share their globals.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((match) => match[1])
    .join('\n');
  // The parameters named window and document hide the real globals from the page code, and the two
  // entry functions are returned because they are local to this function.
  const page = new Function(
    'window',
    'document',
    `${scripts}; return { initOnYMapReady, drawPoints };`,
  )(window, document);
  // isMapMade is a function because the flag changes after this return; the plain value would stay
  // false.
  return { page, posted, rows, placemarks, isMapMade: () => mapMade };
}

describe('map page script', () => {
  const points = toMapPoints([
    entry('y1', 55.7, 37.5, 'yandex_pvz'),
    entry('f1', 55.8, 37.6, 'fivepost', '<b>Тверская</b>', '7'),
  ]);

  it('keeps points that come before the map and draws them once it exists', () => {
    const { page, placemarks, isMapMade } = runPage(true);
    page.drawPoints(points);
    expect(placemarks).toHaveLength(0);
    page.initOnYMapReady([
      [55.7, 37.5],
      [55.8, 37.6],
    ]);
    expect(isMapMade()).toBe(true);
    expect(placemarks.map((mark) => mark.coords)).toEqual([
      [55.7, 37.5],
      [55.8, 37.6],
    ]);
    // The address is escaped inside the balloon while the page's own markup around it stays.
    expect(placemarks[1].props.balloonContent).toBe(
      '<div style="font-size: 14px">Адрес: <b>&lt;b&gt;Тверская&lt;/b&gt;, 7</b></div>',
    );
  });

  it('posts the opened point; a 5Post point shows the issue-point icon while open, a Yandex one keeps its own', () => {
    const { page, placemarks, posted } = runPage(true);
    page.initOnYMapReady([
      [55.7, 37.5],
      [55.8, 37.6],
    ]);
    page.drawPoints(points);
    const [yandex, fivepost] = placemarks;
    yandex.events.balloonopen();
    expect(yandex.options.iconImageHref).toBe('y.png');
    fivepost.events.balloonopen();
    expect(fivepost.options.iconImageHref).toBe('fi.png');
    fivepost.events.balloonclose();
    expect(fivepost.options.iconImageHref).toBe('f.png');
    expect(posted).toEqual([
      { guid: 'y1', name: 'yandex_pvz' },
      { guid: 'f1', name: 'fivepost' },
    ]);
  });

  it('without the map script lists the points as rows that post the same message', () => {
    const { page, rows, posted, isMapMade } = runPage(false);
    // Nothing is listed yet at this call, as no points are held; the rows appear with drawPoints.
    page.initOnYMapReady([
      [55.7, 37.5],
      [55.8, 37.6],
    ]);
    page.drawPoints(points);
    expect(isMapMade()).toBe(false);
    // Rows get the address through a text node, so the angle brackets stay as written, unlike in
    // the balloon.
    expect(rows.map((row) => row.text)).toEqual([
      'Адрес: ул. Ленина, 1',
      'Адрес: <b>Тверская</b>, 7',
    ]);
    rows[1].onclick();
    expect(posted).toEqual([{ guid: 'f1', name: 'fivepost' }]);
  });
});

describe('showPoints', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers are restored so that the request tests further down do not wait on a stopped
  // clock.
  afterEach(() => jest.useRealTimers());

  const points = toMapPoints([entry('a', 55.7, 37.5)]);

  it('fits the map at once and draws the points a second later', () => {
    const inject = jest.fn();
    showPoints(points, inject, () => true);
    expect(inject).toHaveBeenCalledWith(initScript(points));
    // At 999 ms only the fitting call has been made; the next millisecond brings the draw.
    jest.advanceTimersByTime(DRAW_DELAY_MS - 1);
    expect(inject).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(inject).toHaveBeenLastCalledWith(drawScript(points));
  });

  // The two cases stop the draw differently: in the first the timer fires and isAlive refuses, in
  // the second the cancel clears the timer. The one expected call is the fitting.
  it.each([
    ['the page is gone', () => false, false],
    ['the section was left', () => true, true],
  ])('draws nothing when %s within the second', (_label, isAlive, cancel) => {
    const inject = jest.fn();
    const stop = showPoints(points, inject, isAlive);
    if (cancel) stop();
    jest.advanceTimersByTime(DRAW_DELAY_MS * 2);
    expect(inject).toHaveBeenCalledTimes(1);
  });

  // Without this early return the bounds would keep their starting values, 1000 for the minimum
  // and 0 for the maximum.
  it('injects nothing for no points', () => {
    const inject = jest.fn();
    showPoints([], inject, () => true);
    jest.advanceTimersByTime(DRAW_DELAY_MS * 2);
    expect(inject).not.toHaveBeenCalled();
  });
});

describe('loadMapPoints', () => {
  const http = setupHttp();

  it('asks the calculation for the region and distributor and reads its points', async () => {
    // Filled by the mocked reply, so the query can be checked once the call has ended.
    let params: Record<string, unknown> = {};
    http.api.onGet('orders/delivery/calc').reply((config) => {
      params = config.params;
      return [200, { data: { cost: 0, deliveryPoints: [entry('a', 55.7, 37.5)] } }];
    });
    const points = await loadMapPoints('Москва', 11);
    expect(points.map((point) => point.guid)).toEqual(['a']);
    expect(params).toMatchObject({
      lat: 0,
      lng: 0,
      sum: 0,
      region_to: 'Москва',
      distributor: 11,
      fivepostRegion: 'Москва',
    });
  });

  // The 500 answer makes the request reject; loadMapPoints turns that into an empty list, so its
  // caller needs no catch.
  it('a failed request gives no points', async () => {
    http.api.onGet('orders/delivery/calc').reply(500);
    await expect(loadMapPoints('Москва', 11)).resolves.toEqual([]);
  });
});
