// The delivery step of the checkout. Every choice lives in the store; the payment choice is
// cleared whenever the kind may change, since the payment types offered depend on it.
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { RegionAndDistributor } from '../../components/RegionAndDistributor';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { RequestLayout } from '@/components/RequestLayout';
import { SingleSelect } from '@/components/SingleSelect';
import {
  EDeliveryType,
  fetchDeliveries,
  fetchDeliveryCalc,
  fetchWarehouses,
  selectActiveDeliveryType,
  selectActiveWarehouse,
  selectCourierAddress,
  selectCourierFlat,
  selectCourierHouse,
  selectDeliveriesData,
  selectDeliveriesError,
  selectDeliveriesLoading,
  selectPickPointData,
  setActiveDeliveryType,
  type DeliveryKind,
  type DeliveryTypeCode,
} from '@/core/deliveries';
import {
  resetPaymentsActive,
  resetPaymentsData,
  selectPaymentActive,
  selectPaymentList,
} from '@/core/payments';
import { setRecipient } from '@/core/recipient';
import { ECartStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ByCourierInfo, addressFields, calcArgs } from '../components/ByCourierInfo';
import { DeliveryInfo } from '../components/DeliveryInfo';
import { PickupInfo } from '../components/PickupInfo';
import { isDeliveryComplete, sectionOf } from './deliverySections';
import styles from './styles';

/**
 * Kept outside the component so that the fallback is the same array on every render.
 */
const NO_KINDS: DeliveryKind[] = [];

export function AddressAndPayment() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const kinds = useAppSelector(selectDeliveriesData) ?? NO_KINDS;
  const isLoading = useAppSelector(selectDeliveriesLoading);
  const error = useAppSelector(selectDeliveriesError);
  const kind = useAppSelector(selectActiveDeliveryType);
  const warehouse = useAppSelector(selectActiveWarehouse);
  const pickPoint = useAppSelector(selectPickPointData);
  const street = useAppSelector(selectCourierAddress);
  const house = useAppSelector(selectCourierHouse);
  const flat = useAppSelector(selectCourierFlat);
  const payments = useAppSelector(selectPaymentList);
  const paymentType = useAppSelector(selectPaymentActive).type;

  // Runs once per mount, as dispatch does not change. Both the chosen payment type and the option
  // list are dropped, so a return to a newly mounted step starts without a payment choice.
  useEffect(() => {
    dispatch(fetchDeliveries());
    dispatch(fetchWarehouses());
    dispatch(resetPaymentsActive());
    dispatch(resetPaymentsData());
  }, [dispatch]);

  // Only the first code is kept, so the effect below depends on a plain string and does not rerun
  // when the list is merely rebuilt.
  const firstKind = kinds[0]?.type;
  useEffect(() => {
    // A kind already in the store wins over the first one, so an earlier choice survives a new
    // mount. With no kinds loaded nothing is chosen.
    if (!kind && firstKind) {
      dispatch(setActiveDeliveryType(firstKind));
      dispatch(resetPaymentsActive());
    }
  }, [kind, firstKind, dispatch]);

  // Drops a payment type that the current options no longer include. The check for an empty type
  // ends the cycle: after the reset the effect runs again and does nothing.
  useEffect(() => {
    if (paymentType !== '' && !payments.some((option) => option.value === paymentType)) {
      dispatch(resetPaymentsActive());
    }
  }, [paymentType, payments, dispatch]);

  // Clears the payment type on each selection reported, without comparing the code with the
  // current kind.
  const handleKind = (code: DeliveryTypeCode) => {
    dispatch(resetPaymentsActive());
    dispatch(setActiveDeliveryType(code));
  };

  // Computed on every render from store values, so the button follows each choice directly. For a
  // courier, a street alone is not enough; a house must be chosen too.
  const canContinue = isDeliveryComplete({ kind, warehouse, pickPoint, street, house });

  // For a courier it requests the cost and saves the recipient's address before leaving. The
  // request is not awaited: the payment screen opens at once and the cost reaches the store later.
  // House and flat are written after the street's fields and fall back to empty strings, so "д 7"
  // with no flat is stored with an empty flat. Other kinds only navigate.
  const handleContinue = () => {
    if (kind === EDeliveryType.COURIER && street) {
      dispatch(fetchDeliveryCalc(calcArgs(street)));
      dispatch(
        setRecipient({ ...addressFields(street), house: house?.value ?? '', flat: flat ?? '' }),
      );
    }
    navigation.navigate(ECartStackRoutes.PaymentMethod);
  };

  // A kind without a section, such as IML in the tests, matches none of the three checks below, so
  // just the list of kinds is shown.
  const section = sectionOf(kind);

  // The sections wait until the kinds have loaded, even if a kind is already in the store. The
  // scroll view's "handled" setting lets a press on an address suggestion register while the
  // keyboard is open, instead of only closing it.
  return (
    <View style={styles.screen}>
      <Header title="Доставка и оплата" backButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RegionAndDistributor />
        <View style={styles.kinds}>
          <RequestLayout isLoading={isLoading} errorMessage={error ?? undefined}>
            <SingleSelect
              data={kinds.map(({ type, name }) => ({ value: type, label: name }))}
              selected={kind}
              onSelect={handleKind}
            />
          </RequestLayout>
        </View>
        {!isLoading && section === 'warehouses' && <PickupInfo />}
        {!isLoading && section === 'pickPoint' && <DeliveryInfo />}
        {!isLoading && section === 'courier' && <ByCourierInfo />}
      </ScrollView>
      <View style={styles.footer}>
        <Button title="продолжить" disabled={!canContinue} onPress={handleContinue} />
      </View>
    </View>
  );
}
