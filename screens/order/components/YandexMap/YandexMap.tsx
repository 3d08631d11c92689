/*
 * Shows partner pickup points on a map page inside an HTML frame. Once the page has loaded, the
 * points of the active region and distributor are fetched and injected as scripts; a tap comes
 * back as a message and goes to onSelectMap. The alive flag and the held cancel keep a late answer
 * or a pending draw from a page that is gone.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { SITE_URL } from '@/core/config';
import type { PickPointArgs } from '@/core/deliveries';
import { selectActiveDistributor, selectActiveRegion } from '@/core/distributors/selectors';
import { useAppSelector } from '@/core/store/hooks';
import { HtmlFrame, type HtmlFrameHandle } from '../HtmlFrame';
import { loadMapPoints, showPoints } from './loadPoints';
import { yandexMapHtml } from './mapPage';
import { parseMapMessage } from './points';

export interface YandexMapProps {
  onSelectMap: (point: PickPointArgs) => void;
}

export function YandexMap({ onSelectMap }: YandexMapProps) {
  const frame = useRef<HtmlFrameHandle>(null);
  const alive = useRef(true);
  const cancelDraw = useRef<() => void>(() => undefined);
  const region = useAppSelector(selectActiveRegion);
  const distributor = useAppSelector(selectActiveDistributor);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
      cancelDraw.current();
    };
  }, []);

  const handleLoadEnd = async () => {
    const points = await loadMapPoints(region?.name, distributor?.id);
    if (!alive.current) return;
    // A reload of the page may find the former draw still waiting, so it is dropped before a new
    // one is held.
    cancelDraw.current();
    cancelDraw.current = showPoints(
      points,
      (script) => frame.current?.injectJavaScript?.(script),
      () => alive.current && frame.current != null,
    );
  };

  const handleMessage = (text: string) => {
    const point = parseMapMessage(text);
    if (point) onSelectMap(point);
  };

  return (
    <HtmlFrame
      ref={frame}
      testID="pickup-map"
      html={yandexMapHtml}
      baseUrl={SITE_URL}
      nestedScrollEnabled
      style={styles.map}
      onLoadEnd={handleLoadEnd}
      onMessage={handleMessage}
    />
  );
}

const styles = StyleSheet.create({ map: { height: 300, width: '100%' } });
