// The end of the order road, for "PaymentResult" (paid on receipt) and "PayResult" (after
// the payment page). Success is worked out afresh from the route and the paid order's own
// payment type; the checkout's active choice stands in when the route carries none.
import { CommonActions } from '@react-navigation/native';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { CheckCircleOutlined, CloseCircleOutlined } from '@/components/icons';
import { InformationBlock } from '@/components/InformationBlock';
import { selectPaymentActive } from '@/core/payments';
import {
  EBottomTabRoutes,
  ERootStackRoutes,
  ESearchStackRoutes,
  useAppNavigation,
  useScreenRoute,
  type AppNavigation,
  type CartStackParamList,
  type RootStackParamList,
} from '@/core/routes';
import { useAppSelector } from '@/core/store/hooks';
import type { PaymentResultParams } from '../components/paymentParams';
import { FAILURE_TITLE, successTitle } from './outcome';
import styles from './styles';

/**
 * Draws one of two blocks: successTitle gives a text or null, and null selects the failure block.
 * Nothing is requested here, so the outcome rests on the route's flags and the payment type. For
 * example, bxOrderId 706 with isCheckoutSuccess true and the active type CASH gives "ВАШ ЗАКАЗ
 * №706 успешно сформирован".
 */
export function PaymentResult() {
  const navigation = useAppNavigation();
  const route = useScreenRoute<
    RootStackParamList & CartStackParamList,
    'PayResult' | 'PaymentResult'
  >();
  // A route without parameters counts as an empty object. No flag is then true, so the failure
  // title shows.
  const params: PaymentResultParams = route.params ?? {};
  const activeType = useAppSelector(selectPaymentActive).type;
  const title = successTitle(params.paymentType ?? activeType, params);

  const toCatalog = () => {
    // Climbs to the outermost navigator, the one without a parent. The reset below names a route
    // of the root stack, so it has to be dispatched there and not on a nested stack.
    let root: AppNavigation = navigation;
    for (
      let parent = root.getParent<AppNavigation>();
      parent;
      parent = root.getParent<AppNavigation>()
    )
      root = parent;
    // Replaces the root's whole history with one route, so the screens of the finished order
    // cannot be reached by going back. The nested params open the search tab and, inside it, the
    // categories.
    root.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: ERootStackRoutes.BottomTab,
            params: {
              screen: EBottomTabRoutes.Search,
              params: { screen: ESearchStackRoutes.Categories },
            },
          },
        ],
      }),
    );
  };

  // The header has no back button, which leaves the catalog button as the way on that this screen
  // draws.
  return (
    <View style={styles.screen}>
      <Header title="оформление заказа" backButton={false} />
      <View style={styles.body}>
        {title ? (
          <InformationBlock
            icon={<CheckCircleOutlined />}
            title={title}
            text="В ближайшее время с Вами свяжется менеджер. Вы можете отслеживать свой заказ в личном кабинете"
          />
        ) : (
          <InformationBlock icon={<CloseCircleOutlined />} title={FAILURE_TITLE} />
        )}
      </View>
      <View style={styles.footer}>
        <Button title="Перейти в каталог" onPress={toCatalog} />
      </View>
    </View>
  );
}
