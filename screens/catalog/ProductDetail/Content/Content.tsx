// The head block of the product page: series, name, rating, prices, volume and article.
import { View } from 'react-native';

import { AmountUnit } from '@/components/AmountUnit';
import { declOfNum } from '@/components/formatters';
import { Rating } from '@/components/Rating';
import { Text } from '@/components/Text';
import { formatMoney, hasCrossedOutPrice, REVIEWS_TEXT, splitVolume } from '../productData';
import { useShownProduct } from '../useShownProduct';
import styles from './styles';

/**
 * Takes the product from useShownProduct instead of props, and draws nothing while there is none.
 */
export function Content() {
  const { product } = useShownProduct();
  if (!product) return null;

  // A missing rating counts as 0: the number is then hidden, but the Rating row stays. The text
  // shows the value as received, while Rating gets it as a number.
  const rating = Number(product.rating ?? 0);
  // Without a count the label keeps only the noun, in the form declOfNum gives for 0.
  const count = product.reviews_count;
  // An empty or missing volume drops its cell, and the article is then shown alone.
  const volume = product.volume ? splitVolume(product.volume) : null;

  // The product's own colour, if it has one, comes last in the style array and so overrides the
  // series style. The old price appears only when hasCrossedOutPrice accepts it, and a volume
  // without a unit is labelled "Объем /".
  return (
    <View style={styles.wrapper}>
      {!!product.series && (
        <Text bold uppercase style={[styles.series, !!product.color && { color: product.color }]}>
          {product.series}
        </Text>
      )}
      <Text bold style={styles.name}>
        {product.name}
      </Text>
      <View style={styles.ratingRow}>
        {rating !== 0 && <Text style={styles.ratingValue}>{product.rating}</Text>}
        <Rating value={rating} />
        <Text uppercase style={styles.reviewsCount}>
          {`${count ?? ''} ${declOfNum(Number(count ?? 0), REVIEWS_TEXT)}`}
        </Text>
      </View>
      <View style={styles.priceRow}>
        <Text bold style={styles.price}>
          {formatMoney(product.price)}
        </Text>
        {hasCrossedOutPrice(product.priceCrossedOut) && (
          <Text style={styles.crossedOut}>{formatMoney(product.priceCrossedOut)}</Text>
        )}
      </View>
      <View style={styles.units}>
        {volume && (
          <AmountUnit
            amount={volume.amount}
            unit={volume.unit ? `Объем / ${volume.unit}` : 'Объем /'}
          />
        )}
        <AmountUnit amount={product.code} unit="АРТИКУЛ" />
      </View>
    </View>
  );
}
