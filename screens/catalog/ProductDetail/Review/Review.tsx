// The review strip of the product page: the product's rating, its reviews side by side,
// and the way to write one (or to sign in first).
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { HorizontalFlatList } from '@/components/HorizontalFlatList';
import { Image } from '@/components/Image';
import { Rating } from '@/components/Rating';
import { Text } from '@/components/Text';
import type { ProductReview } from '@/core/products/types';
import {
  EBottomTabRoutes,
  EProfileStackRoutes,
  ERootStackRoutes,
  ESearchStackRoutes,
  useAppNavigation,
  type AppNavigation,
} from '@/core/routes';
import { useAppSelector } from '@/core/store/hooks';
import { selectToken } from '@/core/user/selectors';
import { useShownProduct } from '../useShownProduct';
import styles from './styles';

/** Reviews longer than this fold to a few lines while the strip is folded. */
export const REVIEW_FOLD_LENGTH = 200;

/**
 * "WriteReview" lives in the search stack only. From a product page of another tab the
 * search tab is brought forward with the form on top; a search tab not opened yet gets its
 * first screen beneath the form, so going back still lands somewhere.
 */
function openReviewForm(navigation: AppNavigation, code: string) {
  if (navigation.getState()?.routeNames.includes(ESearchStackRoutes.WriteReview)) {
    navigation.navigate(ESearchStackRoutes.WriteReview, { code });
    return;
  }
  navigation.navigate(ERootStackRoutes.BottomTab, {
    screen: EBottomTabRoutes.Search,
    params: { screen: ESearchStackRoutes.WriteReview, params: { code }, initial: false },
  });
}

export function Review() {
  const navigation = useAppNavigation();
  const token = useAppSelector(selectToken);
  const { code: routeCode, product } = useShownProduct();
  const [folded, setFolded] = useState(true);
  // After a failed load there is no record; the route's code still names the product.
  const code = product?.code ?? routeCode;
  const reviews = product?.reviews ?? [];

  const signIn = () =>
    navigation.navigate(ERootStackRoutes.BottomTab, {
      screen: EBottomTabRoutes.ProfileStack,
      params: {
        screen: EProfileStackRoutes.Auth,
        params: { prevScreen: ESearchStackRoutes.ProductDetail, code },
      },
    });

  const renderReview = ({ item }: { item: ProductReview }) => {
    const long = (item.review ?? '').length > REVIEW_FOLD_LENGTH;
    return (
      <View style={styles.review}>
        <View style={styles.reviewHead}>
          <Text bold style={styles.author}>
            {item.name}
          </Text>
          <Text style={styles.date}>{item.date}</Text>
        </View>
        <Rating value={Number(item.rating ?? 0)} />
        <Text style={styles.text} numberOfLines={long && folded ? 4 : undefined}>
          {item.review}
        </Text>
        {long && (
          <Text
            underline
            style={styles.fold}
            accessibilityRole="button"
            onPress={() => setFolded((value) => !value)}
          >
            {folded ? 'Развернуть' : 'Свернуть'}
          </Text>
        )}
        {!!item.images?.length && (
          <View style={styles.images}>
            {item.images.map((src, index) => (
              <Image key={`${src}-${index}`} src={src} style={styles.image} />
            ))}
          </View>
        )}
      </View>
    );
  };

  return (
    <View>
      {!!product?.reviews_count && (
        <>
          <View style={styles.head}>
            <Text bold style={styles.headRating}>
              {product.rating}
            </Text>
            <Rating value={Number(product.rating ?? 0)} />
          </View>
          <HorizontalFlatList
            data={reviews}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderReview}
          />
        </>
      )}
      {token ? (
        <Button
          outlined
          title="написать отзыв"
          style={styles.button}
          onPress={() => openReviewForm(navigation, code)}
        />
      ) : (
        <Button outlined title="Войти" style={styles.button} onPress={signIn} />
      )}
    </View>
  );
}
