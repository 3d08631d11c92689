// What the app hands the map page: the points of the shop's answer, their bounds, and the
// two injected calls; and what it reads back from the page's messages.
import type { PickPointArgs } from '@/core/deliveries';

export interface DeliveryPointEntry {
  /** JSON text of {lat, lng, street, house}. */
  address: string;
  guid: string;
  delivery_name: string;
}

export interface MapPoint {
  lat: number;
  lng: number;
  guid: string;
  address: string;
  deliveryName: string;
}

function coordinate(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw new Error('no coordinate');
  return number;
}

/** The points in the answer's order; an unreadable entry empties the whole list. */
export function toMapPoints(entries: unknown): MapPoint[] {
  if (!Array.isArray(entries)) return [];
  try {
    return entries.map((entry: DeliveryPointEntry) => {
      const place = JSON.parse(entry.address) as Record<string, unknown>;
      return {
        lat: coordinate(place.lat),
        lng: coordinate(place.lng),
        guid: String(entry.guid ?? ''),
        address: `${place.street ?? ''}, ${place.house ?? ''}`,
        deliveryName: String(entry.delivery_name ?? ''),
      };
    });
  } catch {
    return [];
  }
}

/** "[[minLat, minLng], [maxLat, maxLng]]" of the smallest box that holds every point. */
export function boundsText(points: readonly MapPoint[]): string {
  let minLat = 1000;
  let minLng = 1000;
  let maxLat = 0;
  let maxLng = 0;
  for (const { lat, lng } of points) {
    if (lat < minLat) minLat = lat;
    if (lat > maxLat) maxLat = lat;
    if (lng < minLng) minLng = lng;
    if (lng > maxLng) maxLng = lng;
  }
  return `[[${minLat}, ${minLng}], [${maxLat}, ${maxLng}]]`;
}

/** JSON that stays one script expression wherever it is written. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export const initScript = (points: readonly MapPoint[]) =>
  `initOnYMapReady(${boundsText(points)});`;

export const drawScript = (points: readonly MapPoint[]) => `drawPoints(${scriptJson(points)});`;

/** The point the customer opened, or null for a message that is not one. */
export function parseMapMessage(text: string): PickPointArgs | null {
  try {
    const message = JSON.parse(text) as Record<string, unknown>;
    if (!message || typeof message.guid !== 'string' || message.guid === '') return null;
    return { guid: message.guid, name: typeof message.name === 'string' ? message.name : '' };
  } catch {
    return null;
  }
}
