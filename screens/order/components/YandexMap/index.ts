export { YandexMap } from './YandexMap';
export type { YandexMapProps } from './YandexMap';
export { yandexMapHtml } from './mapPage';
export type { MapPoint } from './points';
