// The confirmation after a review was taken; it leads back to the product page.
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { CheckCircleOutlined } from '@/components/icons';
import { InformationBlock } from '@/components/InformationBlock';
import {
  ESearchStackRoutes,
  useAppNavigation,
  useScreenRoute,
  type SearchStackParamList,
} from '@/core/routes';
import styles from './styles';

export function SentReview() {
  const { params } = useScreenRoute<SearchStackParamList, 'SentReview'>();
  const navigation = useAppNavigation();

  // Back to the last product page of the stack, showing this product; a new page when none.
  const backToProduct = () =>
    navigation.navigate(ESearchStackRoutes.ProductDetail, { code: params.code }, { pop: true });

  return (
    <View style={styles.screen}>
      <Header backButton title="оформление заказа" />
      <View style={styles.body}>
        <InformationBlock
          icon={<CheckCircleOutlined />}
          title="Спасибо, Ваш отзыв был добавлен и отправлен на модерацию"
        />
      </View>
      <Button title="вернуться на страницу товара" style={styles.button} onPress={backToProduct} />
    </View>
  );
}
