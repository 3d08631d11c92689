// The page of one product. The store holds one product record for the whole app: the page
// loads its own each time it comes into view and clears it when it loses focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { Carousel } from '@/components/Carousel';
import { Header } from '@/components/Header';
import { ExpandIcon, HeartFilled, HeartIcon } from '@/components/icons';
import { Image } from '@/components/Image';
import { Preloader } from '@/components/Preloader';
import { Colors } from '@/components/theme';
import {
  PRODUCT_IS_ADDED_TO_CART,
  PRODUCT_IS_ADDED_TO_FAVORITES,
  PRODUCT_IS_REMOVED_FROM_FAVORITES,
  showToast,
} from '@/components/Toast';
import { isOnCart } from '@/core/cart/lines';
import { selectCartData } from '@/core/cart/selectors';
import { fetchProductDetail } from '@/core/productDetail/requests';
import { selectProductDetailLoading } from '@/core/productDetail/selectors';
import type { ProductDetailData } from '@/core/products/types';
import { resetProductDetail } from '@/core/productDetail/slice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Badges } from '../components/Badges';
import { CardHorizontalList } from '../components/CardHorizontalList';
import { EFrom, useCardActions } from '../components/CardList';
import { Collapsable } from './Collapsable';
import { Content } from './Content';
import { HtmlBlock } from './HtmlBlock';
import { Marketplaces } from './Marketplaces';
import { ModalGallery } from './ModalGallery';
import { getProductImages, hasImageSource } from './productData';
import { Review } from './Review';
import styles from './styles';
import { useProductRoute, useShownProduct } from './useShownProduct';

/**
 * Shared by the cart and the favourites toasts, so both stay up equally long.
 */
export const PRODUCT_TOAST_DURATION = 2000;
/** The cart label turns to "добавить ещё" this long after the product shows up in the cart. */
export const CART_LABEL_DELAY = 300;

/**
 * Gives an empty list both before a product is loaded and for a product without any picture
 * source. The page relies on that: an empty list hides the carousel, and with it the buttons that
 * open the gallery.
 */
function picturesOf(product: ProductDetailData | null): string[] {
  return product && hasImageSource(product) ? getProductImages(product) : [];
}

/**
 * Ties the store's product record to the page's own state. Focus starts the load, the record
 * arrives through `useShownProduct`, and its pictures are copied into `images`, which the carousel
 * and the gallery share. Cart and favourite actions go through `useCardActions`; the label and the
 * heart are then derived from the store again. The code in the route, not the record, identifies
 * the product, so the heart keeps working while there is no record.
 */
export function ProductDetail() {
  const route = useProductRoute();
  const { code, from } = route.params;
  const dispatch = useAppDispatch();
  const { product } = useShownProduct();
  const isLoading = useAppSelector(selectProductDetailLoading);
  // `from` names the list that the customer came from and travels with the cart request; a page
  // opened without it reports itself as the source.
  const cardActions = useCardActions(from ?? EFrom.productDetail);
  const cartLines = useAppSelector(selectCartData).products;

  // The initialiser runs on mount only. Later records reach `images` through the comparison with
  // `seenProduct` below.
  const [images, setImages] = useState<string[]>(() => picturesOf(product));
  const [galleryOpen, setGalleryOpen] = useState(false);
  const [galleryIndex, setGalleryIndex] = useState(0);
  const [cartLabel, setCartLabel] = useState('В корзину');

  // The callback has to be memoised, because `useFocusEffect` runs again whenever it gets a new
  // function. An inline one would start a load on every render, and each load changes the store
  // and renders the page again.
  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchProductDetail(code));
      return () => {
        // Runs on losing focus, on unmount and before a load for a changed `code`, so the next
        // page does not start out with this product's record.
        dispatch(resetProductDetail());
      };
    }, [code, dispatch]),
  );

  // Set while rendering, when the held record or the loading flag changes: a cleared
  // record keeps the pictures of this page's last load, and each load rebuilds the body,
  // so the gallery starts closed again.
  const [seenProduct, setSeenProduct] = useState(product);
  // Setting state during render makes React render again at once, before anything with the old
  // pictures is painted, as could happen with an effect. Storing the seen value first is what ends
  // the cycle: on the next pass both sides are equal.
  if (product !== seenProduct) {
    setSeenProduct(product);
    if (product) setImages(picturesOf(product));
  }
  const [seenLoading, setSeenLoading] = useState(isLoading);
  // Only the change to loading closes the gallery; the change back just records the flag. The
  // gallery sits outside the part that the preloader replaces, so it would otherwise stay open
  // during a reload.
  if (isLoading !== seenLoading) {
    setSeenLoading(isLoading);
    if (isLoading) setGalleryOpen(false);
  }

  // Reduced to a boolean so that the effect below depends on presence alone. A new quantity on the
  // same cart line does not restart the timer.
  const inCart = !!isOnCart({ code }, cartLines);
  // The cleanup cancels a pending label change when the product leaves the cart within the delay
  // or the page unmounts.
  useEffect(() => {
    if (!inCart) return;
    const timer = setTimeout(() => setCartLabel('добавить ещё'), CART_LABEL_DELAY);
    return () => clearTimeout(timer);
  }, [inCart]);

  const openGallery = (index: number) => {
    // Without this guard the clamp below would work with a highest index of -1 and store -1 as the
    // active page.
    if (images.length === 0) {
      console.warn('No images available for fullscreen view');
      return;
    }
    // Keeps the index within the list: with three pictures, 5 becomes 2 and -1 becomes 0.
    setGalleryIndex(Math.min(Math.max(index, 0), images.length - 1));
    setGalleryOpen(true);
  };

  const addProductToCart = () => {
    // The cart action takes the whole record, so nothing can be added before one is loaded.
    // Favourites need just the code and have no such guard.
    if (!product) return;
    cardActions.addProductToCart(product);
    showToast(
      PRODUCT_IS_ADDED_TO_CART,
      undefined,
      Colors.alert,
      Colors.black,
      PRODUCT_TOAST_DURATION,
    );
  };

  // Fixed for this render, so `toggleFavorite` picks the action and the toast text from the state
  // before the press, even though the action may have changed the store by then.
  const isFavorite = cardActions.isSaved(code);
  const toggleFavorite = () => {
    // Guests send it too; the toast is for signed-in customers only.
    if (isFavorite) cardActions.removeFavorite(code);
    else cardActions.addFavorite(code);
    if (!cardActions.token) return;
    showToast(
      isFavorite ? PRODUCT_IS_REMOVED_FROM_FAVORITES : PRODUCT_IS_ADDED_TO_FAVORITES,
      'favorite',
      Colors.alert,
      Colors.black,
      PRODUCT_TOAST_DURATION,
    );
  };

  // True for any non-empty `comdate`. A missing record gives false as well, so a failed load ends
  // with the disabled "Нет в наличии" button.
  const canOrder = !!product?.comdate;
  const badges = product?.badge;
  const recommended = product?.recommended;

  // The preloader takes the place of the scroll body and the footer, which unmounts them: after
  // each load the sections are back at their defaults, with "Описание" open and the others closed.
  // The gallery is a sibling of that switch and stays mounted, which is why its open flag is reset
  // by hand.
  return (
    <View style={styles.screen}>
      <Header backButton title={product?.name ?? undefined} />
      {isLoading ? (
        <Preloader />
      ) : (
        <>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {!!badges && badges.length > 0 && <Badges badges={badges} type="detail" />}
            {images.length > 0 && (
              <Carousel
                data={images}
                loop={false}
                withPaginationOnBottom
                renderItem={({ item, index }) => (
                  <View style={styles.slide}>
                    <Image src={item} style={styles.picture} resizeMode="contain" />
                    <TouchableOpacity
                      accessibilityRole="button"
                      accessibilityLabel="Открыть фото на весь экран"
                      style={styles.expand}
                      onPress={() => openGallery(index)}
                    >
                      <ExpandIcon />
                    </TouchableOpacity>
                  </View>
                )}
              />
            )}
            <Content />
            {!!product?.description && (
              <Collapsable title="Описание" defaultOpen>
                <HtmlBlock html={product.description} />
              </Collapsable>
            )}
            {!!product?.applying_description && (
              <Collapsable title="Применение">
                <HtmlBlock html={product.applying_description} />
              </Collapsable>
            )}
            {!!product?.composition && (
              <Collapsable title="Состав">
                <HtmlBlock html={product.composition} />
              </Collapsable>
            )}
            <Collapsable title="Отзывы">
              <Review />
            </Collapsable>
            {!!product?.marketplaces && <Marketplaces marketplaces={product.marketplaces} />}
            {!!recommended && recommended.length > 0 && (
              // Apart from the block above it, the marketplace buttons or the reviews row.
              <View style={styles.recommendedApart}>
                <CardHorizontalList
                  data={recommended}
                  title="Вам может понравиться"
                  routeName={route.name}
                  from="recommended"
                />
              </View>
            )}
          </ScrollView>
          <View style={styles.footer}>
            {canOrder ? (
              <Button title={cartLabel} style={styles.cartButton} onPress={addProductToCart} />
            ) : (
              <Button title="Нет в наличии" disabled style={styles.cartButton} />
            )}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={isFavorite ? 'Убрать из избранного' : 'В избранное'}
              accessibilityState={{ selected: isFavorite }}
              style={styles.heart}
              onPress={toggleFavorite}
            >
              {isFavorite ? <HeartFilled /> : <HeartIcon color={Colors.white} />}
            </TouchableOpacity>
          </View>
        </>
      )}
      <ModalGallery
        open={galleryOpen}
        onClose={() => setGalleryOpen(false)}
        images={images}
        activeIndex={galleryIndex}
      />
    </View>
  );
}
