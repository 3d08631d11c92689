// The shop's word mark and plain marks of our own for the marketplaces and social
// networks the app links to (no third-party logos are reproduced).
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { Colors, Fonts } from '../theme';
import type { SizeProps } from './types';

/**
 * `size` sets both sides although the drawing is 241 by 65. The default aspect-ratio rule fits it
 * by width and centres it, so at 240 the mark is about 65 high with blank space above and below.
 */
export function Logo({ size = 240 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 241 65" fill="none">
      <G stroke={Colors.black} strokeWidth={7} transform="translate(7 0)">
        <Path d="M5.5 13.5V51.5M2 13.5H14a19 19 0 0 1 0 38H2" />
        <Circle cx={68.5} cy={32.5} r={19} />
        <Path d="M104.5 55V13.5H117a9.5 9.5 0 0 1 0 19H104.5M116 32.5L130 55" />
        <Path d="M141 10L155 51.5L169 10" />
        <Path d="M181.5 10V55" />
        <Path d="M222 19C218 13 210 12.5 206 13C198 14 196 19 196.5 23C197.5 30 206 31 211 32.5C218 34.5 223 38 222 44C221 50 214 52 208 51.5C202 51 197 48.5 195 45.5" />
      </G>
    </Svg>
  );
}

/**
 * The circles are painted from largest to smallest, each over the last. The word is real text in
 * the app's font, so its width follows that font while the box stays 109 wide.
 */
export function Market() {
  return (
    <Svg width={109} height={16} viewBox="0 0 109 16">
      <Circle cx={8} cy={8} r={8} fill="#FF5226" />
      <Circle cx={8} cy={8} r={4} fill="#FFDD00" />
      <Circle cx={8} cy={8} r={1.5} fill="#FFFFFF" />
      <SvgText x={22} y={12.5} fontSize={13} fontFamily={Fonts.FONT500} fill="#000000">
        Маркет
      </SvgText>
    </Svg>
  );
}

/**
 * A corner radius of 6, half the height, makes the ends round; the dot and the bar are both
 * centred on y = 6.
 */
export function Ozon() {
  return (
    <Svg width={55} height={12} viewBox="0 0 55 12">
      <Rect
        x={0}
        y={0}
        width={55}
        height={12}
        rx={6}
        fill="none"
        stroke="#005BFF"
        strokeWidth={1.5}
      />
      <Circle cx={8} cy={6} r={3} fill="#005BFF" />
      <Rect x={15} y={4.5} width={32} height={3} rx={1.5} fill="#005BFF" />
    </Svg>
  );
}

/**
 * The gradient is found by its id, so the id and the `url(#…)` fill must change together. Its 0 to
 * 1 coordinates are fractions of the filled shape, so the colours run across the full width.
 */
export function Wildberries() {
  return (
    <Svg width={98} height={15} viewBox="0 0 98 15">
      <Defs>
        <LinearGradient id="marketplaceGradient" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#D04ABB" />
          <Stop offset="1" stopColor="#6E23E4" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={98} height={15} rx={7.5} fill="url(#marketplaceGradient)" />
      <Circle cx={9} cy={7.5} r={3} fill="#FFFFFF" />
      <Rect x={17} y={6} width={72} height={3} rx={1.5} fill="#FFFFFF" />
    </Svg>
  );
}

// Social marks: a black tile with a plain white sign on it.
function SocialTile({ children }: { children: React.ReactNode }) {
  // The tile starts at 0.5 and is 24 high, so its middle is y = 12.5, not 12; a new sign should be
  // centred there. Children come after the tile and so lie on top of it.
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none">
      <Rect x={0} y={0.5} width={24} height={24} rx={6} fill={Colors.black} />
      {children}
    </Svg>
  );
}

/**
 * Both letters run from 8.5 to 16.5, centred on the tile's middle.
 */
export function VkIcon() {
  return (
    <SocialTile>
      <Path
        d="M5 8.5l3 8 3-8M14 8.5v8M19 8.5l-4.5 4 4.5 4"
        stroke={Colors.white}
        strokeWidth={1.8}
      />
    </SocialTile>
  );
}

/**
 * The circle names no fill and inherits "none" from the tile's Svg, which keeps it a ring.
 */
export function OkIcon() {
  return (
    <SocialTile>
      <Circle cx={8.5} cy={12.5} r={3.6} stroke={Colors.white} strokeWidth={1.8} />
      <Path d="M14.5 8.5v8M19 8.5l-4 4 4 4" stroke={Colors.white} strokeWidth={1.8} />
    </SocialTile>
  );
}

/**
 * A filled outline, unlike the stroked signs above, so it needs its own fill to show on the tile.
 */
export function TelegramIcon() {
  return (
    <SocialTile>
      <Path d="M5 12.5l14-5.5-3 12-4-3.2-2 2.2v-3.6l6-5.2-7.6 4.6z" fill={Colors.white} />
    </SocialTile>
  );
}

/**
 * The triangle's tip lies at (16.5, 12.5), level with the middle of the tile.
 */
export function YoutubeIcon() {
  return (
    <SocialTile>
      <Path d="M9.5 8.5l7 4-7 4z" fill={Colors.white} />
    </SocialTile>
  );
}
