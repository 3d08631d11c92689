// The map page held by the app. It loads the Yandex Maps script and draws the points the app
// injects; when the script cannot load (no internet, a blocked host) it lists the same
// points as plain rows, and a tap on a row posts the same message as an opened placemark.
import { Fonts } from '@/components/theme';
import { MAP_ICONS_URL, YANDEX_MAPS_KEY } from '@/core/config';
import { scriptJson } from './points';
import { escapeHtml } from '../escapeHtml';

/**
 * Host alone; mapScriptUrl adds the version path and the query.
 */
export const YANDEX_MAPS_SCRIPT_HOST = 'https://api-maps.yandex.ru';

/** Pictures of the points, served by the shop (a page from elsewhere may not reach them). */
export const MAP_ICONS = {
  yandex: `${MAP_ICONS_URL}/yandex-pvz.png`,
  fivepost: `${MAP_ICONS_URL}/fivepost.png`,
  fivepostIssue: `${MAP_ICONS_URL}/fivepost-issue.png`,
};

/**
 * The key is percent-encoded so that a quote or an ampersand in it stays inside its own parameter.
 * The ampersands between the parameters are left raw here, because the result is a plain URL;
 * buildMapHtml escapes them when it writes the URL into the src attribute.
 */
export function mapScriptUrl(key: string): string {
  const query = `apikey=${encodeURIComponent(key)}&lang=ru_RU&mode=release`;
  return `${YANDEX_MAPS_SCRIPT_HOST}/2.1/?${query}`;
}

/**
 * Values enter the page by the place they land in: the script URL passes through escapeHtml
 * because it sits in an attribute, the icons through scriptJson because they sit in a script,
 * where a literal closing tag would end it early. The page's initOnYMapReady and drawPoints must
 * stay global under these names, since the scripts built in points.ts call them by name. The page
 * code lies in a template literal, so a backslash or a dollar-brace in it is read by TypeScript
 * first.
 */
export function buildMapHtml(key: string, icons: typeof MAP_ICONS = MAP_ICONS): string {
  // The two injected calls may come in either order. drawPoints first keeps its list in
  // heldPoints; with the map API present but no map yet it stops there, and initMap draws the kept
  // list later. Without the API the same list goes to showList. markMapUnavailable is defined
  // ahead of the external script tag so that onerror can find it; showList is defined only further
  // down, hence the typeof check, and the flag it sets makes hasMapApi answer false from then on.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; font-family: '${Fonts.FONT300}', sans-serif; }
#map { width: 100%; height: 100%; overflow: auto; }
[class*="copyrights-pane"] { display: none !important; }
.point { display: block; width: 100%; box-sizing: border-box; padding: 10px 12px; border: 0;
  border-bottom: 1px solid #E9E9E9; background: #FFFFFF; text-align: left; font-family: inherit; font-size: 14px; cursor: pointer; }
.point img { width: 16px; height: 22px; vertical-align: middle; margin-right: 8px; }
.point.chosen { background: #F9F9F9; font-family: '${Fonts.FONT500}', sans-serif; }
</style>
<script>
var mapUnavailable = false;
function markMapUnavailable() { mapUnavailable = true; if (typeof showList === 'function') showList(); }
</script>
<script src="${escapeHtml(mapScriptUrl(key))}" onerror="markMapUnavailable()"></script>
</head>
<body>
<div id="map"></div>
<script>
var ICONS = ${scriptJson(icons)};
var map = null;
var heldPoints = null;

function post(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
}

function escapeHtml(value) {
  return String(value == null ? '' : value)
    .replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

function hasMapApi() {
  return !mapUnavailable && typeof window.ymaps !== 'undefined' && !!window.ymaps && typeof window.ymaps.ready === 'function';
}

function plainIcon(point) { return point.deliveryName === 'yandex_pvz' ? ICONS.yandex : ICONS.fivepost; }
function openedIcon(point) { return point.deliveryName === 'yandex_pvz' ? ICONS.yandex : ICONS.fivepostIssue; }

function showList() {
  if (!heldPoints) return;
  var container = document.getElementById('map');
  container.innerHTML = '';
  heldPoints.forEach(function (point) {
    var row = document.createElement('button');
    row.type = 'button';
    row.className = 'point';
    var picture = document.createElement('img');
    picture.src = plainIcon(point);
    picture.alt = '';
    row.appendChild(picture);
    row.appendChild(document.createTextNode('Адрес: ' + point.address));
    row.onclick = function () {
      var rows = container.querySelectorAll('.point');
      for (var i = 0; i < rows.length; i++) rows[i].className = 'point';
      row.className = 'point chosen';
      post({ guid: point.guid, name: point.deliveryName });
    };
    container.appendChild(row);
  });
}

function initOnYMapReady(bounds) {
  if (!hasMapApi()) { mapUnavailable = true; showList(); return; }
  window.ymaps.ready(function () { initMap(bounds); });
}

function initMap(bounds) {
  map = new window.ymaps.Map('map', { bounds: bounds, controls: ['zoomControl', 'fullscreenControl'] },
    { suppressMapOpenBlock: true, interactivityModel: 'default#transparent' });
  // Points that came before the map existed are drawn now.
  if (heldPoints) drawPoints(heldPoints);
}

function drawPoints(list) {
  heldPoints = list;
  if (!map) {
    if (!hasMapApi()) showList();
    return;
  }
  var placemarks = list.map(function (point) {
    var placemark = new window.ymaps.Placemark([point.lat, point.lng],
      { guid: point.guid, deliveryName: point.deliveryName,
        balloonContent: '<div style="font-size: 14px">Адрес: <b>' + escapeHtml(point.address) + '</b></div>' },
      { iconLayout: 'default#image', iconImageHref: plainIcon(point), iconImageSize: [24, 37] });
    placemark.events.add('balloonopen', function () {
      placemark.options.set('iconImageHref', openedIcon(point));
      post({ guid: point.guid, name: point.deliveryName });
    });
    placemark.events.add('balloonclose', function () {
      placemark.options.set('iconImageHref', plainIcon(point));
    });
    return placemark;
  });
  var clusterer = new window.ymaps.Clusterer({ zoomMargin: 50, gridSize: 100 });
  clusterer.add(placemarks);
  map.geoObjects.add(clusterer);
}
</script>
</body>
</html>`;
}

/**
 * Built once when the module loads, so the frame gets the same string on each render of YandexMap.
 */
export const yandexMapHtml = buildMapHtml(YANDEX_MAPS_KEY);
