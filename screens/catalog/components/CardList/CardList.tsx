// Two-column product grid of whole lists (section catalog, search results, new products,
// bestsellers, favourites). Paging stays with the owner: the grid only reports the end.
// The grid is its own scroll container and keeps only a window of rows mounted around the
// view, so a list of hundreds of products costs about as much as one of a few dozen; rows
// and cards are memoised, so a scroll step or a store change renders only what changed.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { Preloader } from '@/components/Preloader';
import { ESearchStackRoutes, useAppNavigation } from '@/core/routes';
import type { Product } from '@/core/products/types';
import { Card } from '../Card';
import { useCardActions } from './cardActions';
import { useRowFilled } from './rowFill';
import styles, { ROW_STEP } from './styles';

export type CardListProps = {
  data: readonly Product[];
  /** Drawn above the first row; scrolls with the grid. */
  header?: ReactElement | null;
  /** Drawn below `header`; stays pinned to the top once the rows scroll past it. */
  stickyHeader?: ReactElement | null;
  onEndReached?: () => void;
  /** The grid's own scroll events, for an owner that watches the position itself. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  isLoading?: boolean;
  from?: string;
  onPressCard?: (code: string) => void;
  /** A vertical offset to scroll to; 0 or missing leaves the position alone. */
  yOffset?: number;
  testID?: string;
};

export const END_REACHED_THRESHOLD = 0.5;
/** Marks a row in the browser whose cards are still to come. */
const PENDING_ROW_TEST_ID = 'grid-row-pending';

/** Rows kept mounted: the visible screenful and about one more on either side. */
export const GRID_WINDOW_SIZE = 3;
const INITIAL_ROWS = 4;
// Rows beyond the visible ones are added one at a time, so that no single step of a fast
// scroll mounts several rows of cards in one frame.
const ROWS_PER_BATCH = 1;

type Row =
  { kind: 'sticky'; key: string } | { kind: 'cards'; key: string; items: readonly Product[] };

type CardHandlers = {
  open: (code: string) => void;
  isSaved: (code: string) => boolean;
  addFavorite: (code: string) => void;
  removeFavorite: (code: string) => void;
  addProductToCart: (product: Product) => void;
  token: unknown;
};

const MemoCard = memo(Card);

type CardRowProps = { items: readonly Product[]; handlers: CardHandlers; first: boolean };

// A next page rebuilds the rows: a row whose products are the same ones stays as it is.
const sameRow = (a: CardRowProps, b: CardRowProps) =>
  a.handlers === b.handlers &&
  a.first === b.first &&
  a.items.length === b.items.length &&
  a.items.every((item, i) => item === b.items[i]);

const CardRow = memo(function CardRow({ items, handlers, first }: CardRowProps) {
  const withCards = useRowFilled(first);
  if (!withCards) return <View style={styles.row} testID={PENDING_ROW_TEST_ID} />;
  return (
    <View style={styles.row}>
      {items.map((item, column) => (
        <View key={`${item.code}-${column}`} style={styles.cell}>
          <MemoCard
            item={item}
            onPress={handlers.open}
            isSaved={handlers.isSaved(item.code)}
            onAddToFavorites={handlers.addFavorite}
            onRemoveFavorites={handlers.removeFavorite}
            onAddToCart={handlers.addProductToCart}
            isAuth={handlers.token}
          />
        </View>
      ))}
    </View>
  );
}, sameRow);

/** Pairs of products, an odd last one alone in the left column; the pinned row first. */
function gridRows(data: readonly Product[], withSticky: boolean): Row[] {
  const rows: Row[] = withSticky ? [{ kind: 'sticky', key: 'sticky' }] : [];
  for (let i = 0; i < data.length; i += 2) {
    // The place keeps keys unique when one product stands twice in a list.
    rows.push({ kind: 'cards', key: `${i}-${data[i].code}`, items: data.slice(i, i + 2) });
  }
  return rows;
}

const rowKey = (row: Row) => row.key;

/** The height a layout event reports, for a setter of state. */
const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
  set(event.nativeEvent.layout.height);

export function CardList({
  data,
  header,
  stickyHeader,
  onEndReached,
  onScroll,
  refreshControl,
  isLoading,
  from,
  onPressCard,
  yOffset,
  testID,
}: CardListProps) {
  const navigation = useAppNavigation();
  const { token, isSaved, addFavorite, removeFavorite, addProductToCart } = useCardActions(from);
  const listRef = useRef<FlatList<Row>>(null);

  useEffect(() => {
    if (yOffset) listRef.current?.scrollToOffset({ offset: yOffset, animated: false });
  }, [yOffset]);

  // The latest owner callback without a new `open` each render, so the cards stay memoised.
  const pressCard = useRef(onPressCard);
  useEffect(() => {
    pressCard.current = onPressCard;
  }, [onPressCard]);
  const open = useCallback(
    (code: string) => {
      if (pressCard.current) pressCard.current(code);
      else navigation.navigate(ESearchStackRoutes.ProductDetail, { code });
    },
    [navigation],
  );

  const handlers = useMemo<CardHandlers>(
    () => ({ open, isSaved, addFavorite, removeFavorite, addProductToCart, token }),
    [open, isSaved, addFavorite, removeFavorite, addProductToCart, token],
  );

  const withSticky = !!stickyHeader;
  const rows = useMemo(() => gridRows(data, withSticky), [data, withSticky]);

  // Card rows are all one height, so the list places them by arithmetic instead of measuring
  // every row it mounts; only the header and the pinned row above them are measured.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [stickyHeight, setStickyHeight] = useState(0);
  const onHeaderLayout = useMemo(() => heightOf(setHeaderHeight), []);
  const onStickyLayout = useMemo(() => heightOf(setStickyHeight), []);
  const getItemLayout = useCallback(
    (_rows: ArrayLike<Row> | null | undefined, index: number) => {
      const above = withSticky ? 1 : 0;
      if (index < above) return { length: stickyHeight, offset: headerHeight, index };
      const top = headerHeight + (withSticky ? stickyHeight : 0);
      return { length: ROW_STEP, offset: top + (index - above) * ROW_STEP, index };
    },
    [headerHeight, stickyHeight, withSticky],
  );

  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item, index }) =>
      item.kind === 'sticky' ? (
        <View onLayout={onStickyLayout}>{stickyHeader}</View>
      ) : (
        <CardRow
          items={item.items}
          handlers={handlers}
          first={index - (withSticky ? 1 : 0) < INITIAL_ROWS}
        />
      ),
    [handlers, stickyHeader, onStickyLayout, withSticky],
  );

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      ListFooterComponent={isLoading ? <Preloader /> : null}
      // The list counts its header as the first child: the pinned row comes after it.
      stickyHeaderIndices={withSticky ? [header ? 1 : 0] : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={GRID_WINDOW_SIZE}
      removeClippedSubviews={false}
    />
  );
}
