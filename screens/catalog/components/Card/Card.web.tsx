// The product tile in the browser: the same card as on the phones, drawn with plain elements
// and one stylesheet. A grid mounts hundreds of cards while it scrolls, and the view,
// text, pressable and vector layers cost several times what the card itself draws; the
// rules below give every element the box those layers give it, from the same style tables.
import type { KeyboardEvent, MouseEvent } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import {
  CART_DRAWING,
  HEART_DRAWING,
  HEART_FILLED_DRAWING,
  type Drawing,
} from '@/components/icons/paths';
import { Image } from '@/components/Image';
import textStyles from '@/components/Text/styles';
import { Colors } from '@/components/theme';
import { Badges } from '../Badges';
import styles, { ICON_SIZE, NAME_LINES } from './styles';
import { OUT_OF_STOCK_LABEL, type CardProps } from './model';
import { useCardState } from './useCardState';

export * from './model';

// The box every view and every text of the layers starts from.
const VIEW =
  'align-content:flex-start;align-items:stretch;background-color:transparent;' +
  'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;position:relative;text-decoration:none;z-index:0;';
const TEXT =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;' +
  'display:inline;font:14px System;list-style:none;margin:0;padding:0;position:relative;' +
  'text-align:start;text-decoration:none;white-space:pre-wrap;word-wrap:break-word;';
const ONE_LINE =
  'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;word-wrap:normal;';
const clamp = (lines: number) =>
  `display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;` +
  `-webkit-box-orient:vertical;-webkit-line-clamp:${lines};`;
const PRESSABLE = 'cursor:pointer;touch-action:manipulation;';

const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'opacity', 'zIndex']);
const SIDES: Record<string, [string, string]> = {
  paddingHorizontal: ['padding-left', 'padding-right'],
  paddingVertical: ['padding-top', 'padding-bottom'],
  marginHorizontal: ['margin-left', 'margin-right'],
  marginVertical: ['margin-top', 'margin-bottom'],
};

/** The declarations of a style table entry (the plain values the card's tables use). */
function css(...parts: (ViewStyle | TextStyle)[]): string {
  let out = '';
  for (const [key, value] of Object.entries(Object.assign({}, ...parts))) {
    if (typeof value !== 'number' && typeof value !== 'string') continue;
    const text =
      key === 'fontFamily'
        ? JSON.stringify(value)
        : typeof value === 'number' && !UNITLESS.has(key)
          ? `${value}px`
          : String(value);
    const names = SIDES[key] ?? [key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)];
    for (const name of names) out += `${name}:${text};`;
  }
  return out;
}

const P = 'dorvis-card';
const C = {
  card: P,
  pictureBox: `${P}__picture`,
  seriesBox: `${P}__series-box`,
  series: `${P}__series`,
  nameBox: `${P}__name-box`,
  name: `${P}__name`,
  priceRow: `${P}__prices`,
  price: `${P}__price`,
  crossedOut: `${P}__former-price`,
  footer: `${P}__footer`,
  cartButton: `${P}__cart`,
  cartLabel: `${P}__cart-label`,
  outOfStock: `${P}__out-of-stock`,
  outOfStockText: `${P}__out-of-stock-label`,
  heart: `${P}__heart`,
} as const;

// Texts as the kit text draws them: its body face, the caller's style, then its flags.
const { base, bold, uppercase } = textStyles;
const RULES: Record<keyof typeof C, string> = {
  card: VIEW + PRESSABLE + css(styles.card),
  pictureBox: VIEW + css(styles.pictureBox),
  seriesBox: VIEW + css(styles.seriesBox),
  series: TEXT + ONE_LINE + css(base, styles.series, uppercase),
  nameBox: VIEW + css(styles.nameBox),
  name: TEXT + clamp(NAME_LINES) + css(base, styles.name),
  priceRow: VIEW + css(styles.priceRow),
  price: TEXT + css(base, styles.price, bold),
  crossedOut: TEXT + css(base, styles.crossedOut),
  footer: VIEW + css(styles.footer),
  cartButton: VIEW + PRESSABLE + css(styles.cartButton),
  cartLabel: TEXT + ONE_LINE + css(base, styles.cartLabel, uppercase),
  outOfStock: VIEW + css(styles.outOfStock),
  outOfStockText: TEXT + ONE_LINE + css(base, styles.outOfStockText, uppercase),
  heart: VIEW + PRESSABLE + css(styles.heart),
};

if (typeof document !== 'undefined' && !document.getElementById(P)) {
  const sheet = document.createElement('style');
  sheet.id = P;
  sheet.textContent = (Object.keys(C) as (keyof typeof C)[])
    .map((key) => `.${C[key]}{${RULES[key]}}`)
    .join('\n');
  document.head.appendChild(sheet);
}

/** Click opens the card, and so do Enter and Space while the card itself has the focus. */
function openProps(open: () => void) {
  return {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      open();
    },
    onKeyDown: (event: KeyboardEvent) => {
      // A key on one of its buttons is that button's.
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Space would scroll the page; a held key opens once.
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) open();
    },
  };
}

/** A button's click (the browser's own for Enter and Space too) never reaches the card. */
function pressed(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/** A white mark of the buttons: an outline, or a filled drawing. */
function Mark({ drawing, filled = false }: { drawing: Drawing; filled?: boolean }) {
  return (
    <svg
      width={ICON_SIZE}
      height={ICON_SIZE}
      viewBox={drawing.viewBox}
      fill={filled ? undefined : 'none'}
    >
      <path
        d={drawing.d}
        fill={filled ? Colors.white : undefined}
        stroke={Colors.white}
        strokeWidth={filled ? 1 : 2}
        strokeLinejoin={filled ? undefined : 'round'}
      />
    </svg>
  );
}

export function Card(props: CardProps) {
  const { item } = props;
  const card = useCardState(props);

  return (
    <div className={C.card} tabIndex={0} aria-label={item.name} {...openProps(card.open)}>
      <div className={C.pictureBox}>
        {!!item.badge?.length && <Badges badges={item.badge} />}
        <Image src={item.image} style={styles.picture} resizeMode="contain" />
      </div>
      <div className={C.seriesBox}>
        {!!item.series && (
          <div
            className={C.series}
            dir="auto"
            style={item.color ? { color: item.color } : undefined}
          >
            {item.series}
          </div>
        )}
      </div>
      <div className={C.nameBox}>
        <div className={C.name} dir="auto">
          {item.name}
        </div>
      </div>
      <div className={C.priceRow}>
        <div className={C.price} dir="auto">{`${item.price} ₽`}</div>
        {card.showsCrossedOut && (
          <div className={C.crossedOut} dir="auto">{`${item.priceCrossedOut} ₽`}</div>
        )}
      </div>
      <div className={C.footer}>
        {card.inStock ? (
          <button
            type="button"
            className={C.cartButton}
            role="button"
            tabIndex={0}
            onClick={pressed(card.addToCart)}
          >
            <Mark drawing={CART_DRAWING} />
            <div className={C.cartLabel} dir="auto">
              {card.label}
            </div>
          </button>
        ) : (
          <div className={C.outOfStock}>
            <div className={C.outOfStockText} dir="auto">
              {OUT_OF_STOCK_LABEL}
            </div>
          </div>
        )}
        <button
          type="button"
          className={C.heart}
          role="button"
          tabIndex={0}
          aria-label={card.heartLabel}
          onClick={pressed(card.toggleFavorite)}
        >
          <Mark
            drawing={card.isSaved ? HEART_FILLED_DRAWING : HEART_DRAWING}
            filled={card.isSaved}
          />
        </button>
      </div>
    </div>
  );
}
