import { apiClient, DELIVERY_CALC } from '@/core/api';
import type { EntityId } from '@/core/distributors/slice';
import { drawScript, initScript, toMapPoints, type MapPoint } from './points';

/** The partner pickup points of the region; empty after any failure. */
export async function loadMapPoints(
  regionName: string | undefined,
  distributorId: EntityId | undefined,
): Promise<MapPoint[]> {
  try {
    const { data } = await apiClient.get<{ data?: { deliveryPoints?: unknown } }>(DELIVERY_CALC, {
      params: {
        lat: 0,
        lng: 0,
        sum: 0,
        region_to: regionName,
        distributor: distributorId,
        fivepostRegion: regionName,
      },
    });
    return toMapPoints(data?.data?.deliveryPoints);
  } catch {
    return [];
  }
}

export const DRAW_DELAY_MS = 1000;

/**
 * Fits the map to the points, then draws them a second later while the page still
 * exists. Returns the cancel of the pending draw.
 */
export function showPoints(
  points: readonly MapPoint[],
  inject: (script: string) => void,
  isAlive: () => boolean,
): () => void {
  if (points.length === 0) return () => undefined;
  inject(initScript(points));
  const timer = setTimeout(() => {
    if (isAlive()) inject(drawScript(points));
  }, DRAW_DELAY_MS);
  return () => clearTimeout(timer);
}
