/*
 * Shows the customer's orders under active and finished headings, or an invitation to the catalog
 * when there are none. Opening the screen requests the orders, deliveries and warehouses at once
 * and the payment types a little later. The results reach the screen through the store's
 * selectors, and each order is drawn by an Item, which opens its details. A stale mark in the
 * store triggers another load of the orders while the screen has focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { CartIcon } from '@/components/icons';
import { InformationBlock } from '@/components/InformationBlock';
import { Preloader } from '@/components/Preloader';
import { Text } from '@/components/Text';
import { Colors } from '@/components/theme';
import { fetchDeliveries, fetchWarehouses } from '@/core/deliveries/requests';
import { fetchMyOrders } from '@/core/myOrders/requests';
import {
  selectActiveMyOrders,
  selectDoneMyOrders,
  selectLoadingMyOrders,
  selectMyOrdersStale,
} from '@/core/myOrders/selectors';
import { getPyamentsList } from '@/core/payments/requests';
import { EBottomTabRoutes, ESearchStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Item } from './Item';
import styles from './styles';

/**
 * Counted from the mounting of the screen, not from the end of the other requests.
 */
const PAYMENTS_DELAY_MS = 1000;

export function MyOrders() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The fallback keeps length and map usable while the store has no list.
  const active = useAppSelector(selectActiveMyOrders) ?? [];
  const done = useAppSelector(selectDoneMyOrders) ?? [];
  const loading = useAppSelector(selectLoadingMyOrders);
  const stale = useAppSelector(selectMyOrdersStale);

  // dispatch keeps its identity, so this runs once per mount; coming back from the details does
  // not repeat it.
  useEffect(() => {
    void dispatch(fetchMyOrders());
    void dispatch(fetchDeliveries());
    void dispatch(fetchWarehouses());
    const timer = setTimeout(() => void dispatch(getPyamentsList()), PAYMENTS_DELAY_MS);
    // Closing the screen within the second cancels the payment request. A screen that is only
    // covered stays mounted, and its timer still fires.
    return () => clearTimeout(timer);
  }, [dispatch]);

  // A list left open in its tab while an order was placed elsewhere is asked for again once
  // it shows; the load clears the mark, so the opening's own load is not repeated.
  useFocusEffect(
    useCallback(() => {
      // As stale is a dependency, the effect also runs when the mark changes while the list is in
      // view; once the mark is cleared it does nothing.
      if (stale) void dispatch(fetchMyOrders());
    }, [dispatch, stale]),
  );

  let body;
  // Loading is checked first, otherwise an empty store would show "no orders" while the request is
  // still running.
  if (loading) {
    body = <Preloader />;
  } else if (active.length || done.length) {
    // The lengths are compared with 0 inside because a bare 0 before && would itself be rendered,
    // and React Native does not allow a number outside Text.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {active.length > 0 && (
          <>
            <Text bold style={styles.heading}>
              Активные
            </Text>
            {active.map((order) => (
              <Item key={order.id} status={order.status} order={order} />
            ))}
          </>
        )}
        {done.length > 0 && (
          <>
            <Text bold style={styles.heading}>
              Завершенные
            </Text>
            {done.map((order) => (
              <Item key={order.id} status={order.status} order={order} />
            ))}
          </>
        )}
      </ScrollView>
    );
  } else {
    // The nested target opens the Search tab on its categories.
    body = (
      <View style={styles.empty}>
        <InformationBlock
          icon={<CartIcon color={Colors.black} size={120} strokeWidth={1} />}
          title="У вас нет заказов"
          text="Самое время сделать первый!"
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

  return (
    <View style={styles.screen}>
      <Header title="мои заказы" backButton />
      {body}
    </View>
  );
}
