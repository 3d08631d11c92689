import Svg, { G, Path, Rect } from 'react-native-svg';

import type { SizeProps } from './types';

// An outline drawn as a filled ring (outer rounded box minus the inner one), so the whole
// picture is one flat fill.
function ring(x: number, y: number, w: number, h: number, r: number, t: number): string {
  const box = (bx: number, by: number, bw: number, bh: number, br: number) =>
    `M${bx + br} ${by}h${bw - 2 * br}a${br} ${br} 0 0 1 ${br} ${br}v${bh - 2 * br}a${br} ${br} 0 0 1 -${br} ${br}` +
    `h-${bw - 2 * br}a${br} ${br} 0 0 1 -${br} -${br}v-${bh - 2 * br}a${br} ${br} 0 0 1 ${br} -${br}z`;
  return box(x, y, w, h, r) + box(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(r - t, 0.5));
}

/** Stands in for a product picture that is missing or fails to load. */
export function BlankImage({ size = 104 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 104 122">
      <G fill="#D6D6D6">
        {/* pump bottle */}
        <Rect x={19} y={4} width={14} height={6} rx={1} />
        <Rect x={33} y={5} width={10} height={3} rx={1} />
        <Rect x={23} y={10} width={6} height={10} />
        <Path d={ring(8, 20, 36, 98, 6, 3)} fillRule="evenodd" />
        <Rect x={15} y={52} width={22} height={3} rx={1} />
        <Rect x={15} y={60} width={22} height={3} rx={1} />
        {/* tube standing on its cap */}
        <Path d="M54 14h26l-3 42H57z M57.2 17l2.6 36h14.4l2.6-36z" fillRule="evenodd" />
        <Rect x={58} y={56} width={18} height={8} rx={1} />
        {/* jar */}
        <Rect x={53} y={78} width={44} height={10} rx={2} />
        <Path d={ring(51, 90, 48, 28, 5, 3)} fillRule="evenodd" />
      </G>
    </Svg>
  );
}
