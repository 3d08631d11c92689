/*
 * Fills the cart screen when it has no lines and offers a way on to the catalog. It takes no props
 * and reads no cart state, so the caller decides when the cart counts as empty; the button
 * switches to the search tab and names the categories screen within it.
 */
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { CartIcon } from '@/components/icons';
import { InformationBlock } from '@/components/InformationBlock';
import { Colors } from '@/components/theme';
import { EBottomTabRoutes, ESearchStackRoutes, useAppNavigation } from '@/core/routes';
import styles from './styles';

export function EmptyCart() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.empty}>
      <InformationBlock
        icon={<CartIcon color={Colors.black} size={120} strokeWidth={1} />}
        title="ваша корзина пуста"
        text="Вы можете начать свой выбор с главной страницы или найти нужный товар в каталоге"
      />
      <Button
        title="Перейти в каталог"
        style={styles.emptyButton}
        onPress={() =>
          navigation.navigate(EBottomTabRoutes.Search, { screen: ESearchStackRoutes.Categories })
        }
      />
    </View>
  );
}
