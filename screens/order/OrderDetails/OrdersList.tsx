/*
 * Shows the products of a placed order by reusing the cart's row component. Each order line is
 * first reshaped into a cart line and then drawn, and a press on the row opens the product page by
 * its code.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import type { CartProduct } from '@/core/cart/types';
import type { OrderProduct } from '@/core/myOrders/types';
import { EProfileStackRoutes, useAppNavigation } from '@/core/routes';
import { CartItem } from '../components/CartItem';
import styles from './styles';

/** An order line in the shape of a cart line, always in stock so that no notice shows. */
export function toCartLine(line: OrderProduct): CartProduct {
  // The spread comes first, so the fields after it win over same-named ones of the order line.
  // Volume, series and image are undefined when productInfo is absent.
  return {
    ...line,
    package: 1,
    comdate: true,
    code: line.vendorCode,
    volume: line.productInfo?.volume,
    series: line.productInfo?.series,
    image: line.productInfo?.img,
  };
}

/** The order's products, read-only. */
export function OrdersList({ products }: { products: OrderProduct[] }) {
  // The row keys below join the vendor code with the index, so two lines with the same code still
  // get different keys.
  const navigation = useAppNavigation();
  return (
    <View style={styles.products}>
      <Text bold uppercase style={styles.productsTitle}>
        СОСТАВ ЗАКАЗА
      </Text>
      {products.map((line, index) => (
        <CartItem
          key={`${line.vendorCode}-${index}`}
          product={toCartLine(line)}
          onPress={(code) => navigation.navigate(EProfileStackRoutes.ProductDetail, { code })}
        />
      ))}
    </View>
  );
}
