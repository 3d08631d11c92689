// The payment view: the order summary with the pay button over the payment form page. The
// form is sent once; the outcome is read only from the payment service's own addresses.
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../../../components/Button';
import { DashedLine } from '../../../../components/DashedLine';
import { OnlinePaymentIcon } from '../../../../components/icons';
import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme';
import { writeLogOrder } from '../../../../core/cart/requests';
import { PAYKEEPER_URL, SITE_URL } from '../../../../core/config';
import { selectActiveDeliveryType } from '../../../../core/deliveries';
import { resetOrderDetail, selectOrderDetail } from '../../../../core/orderDetail';
import { ERootStackRoutes } from '../../../../core/routes';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { selectUser } from '../../../../core/user/selectors';
import { HtmlFrame, type HtmlFrameHandle } from '../HtmlFrame';
import type { OnlinePaymentParams, PaymentResultParams } from '../paymentParams';
import {
  buildPaymentForm,
  buildReceipt,
  deliveryLineName,
  makeAttemptId,
  paymentLogRecord,
  paymentOutcome,
  isServiceAddress,
  submitScript,
  VIEWPORT_SCRIPT,
  type PaymentOutcome,
} from './paymentForm';
import styles from './styles';

export const PAYKEEPER_CREATE_URL = `${PAYKEEPER_URL}/create/`;

function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text bold uppercase>
        {label}
      </Text>
      <View style={styles.dash}>
        <DashedLine color={Colors.gray} />
      </View>
      <Text bold>{value}</Text>
    </View>
  );
}

export function Paykeeper() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {
    sum,
    bxOrderId,
    products = [],
    deliveryCost,
  } = (useRoute().params ?? {}) as OnlinePaymentParams;
  const user = useAppSelector(selectUser);
  const order = useAppSelector(selectOrderDetail).data;
  const deliveryType = useAppSelector(selectActiveDeliveryType);

  const frame = useRef<HtmlFrameHandle>(null);
  const guard = useRef(false);
  const finished = useRef(false);
  const [submitted, setSubmitted] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // Once sent, the page is the service's: a later change of the store must not reload the form.
  const [sentForm, setSentForm] = useState<string | null>(null);

  const client = {
    clientid: `${user?.name ?? ''} ${user?.last_name ?? ''}`,
    client_email: user?.email ?? '',
    client_phone: user?.phone ?? '',
  };
  const cart = buildReceipt(products, deliveryCost, deliveryLineName(order, deliveryType));
  const form = buildPaymentForm({
    action: PAYKEEPER_CREATE_URL,
    sum,
    callback: SITE_URL,
    cart,
    ...client,
  });

  const handlePay = () => {
    if (disabled || guard.current) return;
    guard.current = true;
    setDisabled(true);
    const attemptId = makeAttemptId(bxOrderId);
    dispatch(writeLogOrder(paymentLogRecord(sum, bxOrderId, client, cart, SITE_URL)));
    setSentForm(form);
    setSubmitted(true);
    frame.current?.injectJavaScript?.(submitScript(bxOrderId, attemptId));
  };

  const finish = (outcome: Exclude<PaymentOutcome, null>) => {
    if (finished.current) return;
    finished.current = true;
    frame.current?.stopLoading?.();
    dispatch(resetOrderDetail());
    const params: PaymentResultParams =
      outcome === 'success' ? { bxOrderId, isPaymented: true } : { isPaymented: false };
    rootOf(navigation).dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: ERootStackRoutes.PayResult, params }] }),
    );
  };

  const handleNavigate = (url: string): boolean => {
    if (!url) return true;
    const outcome = paymentOutcome(url, PAYKEEPER_URL);
    if (outcome) {
      finish(outcome);
      return false;
    }
    return isServiceAddress(url, PAYKEEPER_URL);
  };

  const handleUrlChange = (url: string) => {
    const outcome = url ? paymentOutcome(url, PAYKEEPER_URL) : null;
    if (outcome) finish(outcome);
  };

  return (
    <View style={styles.wrapper}>
      {!submitted && (
        <View style={styles.summary}>
          <OnlinePaymentIcon />
          <Text bold uppercase style={styles.title}>
            {`ВАШ ЗАКАЗ №${bxOrderId} успешно сформирован`}
          </Text>
          <SummaryRow label="Сумма заказа" value={`${sum} ₽`} />
          <SummaryRow label="№ заказа" value={String(bxOrderId)} />
          <SummaryRow label="фио" value={`${user?.last_name ?? ''} ${user?.name ?? ''}`} />
          <View style={styles.button}>
            <Button title="оплатить" disabled={disabled} onPress={handlePay} />
          </View>
        </View>
      )}
      <HtmlFrame
        ref={frame}
        testID="payment-page"
        style={styles.frame}
        html={sentForm ?? form}
        baseUrl={`${PAYKEEPER_URL}/`}
        onLoadEnd={() => frame.current?.injectJavaScript?.(VIEWPORT_SCRIPT)}
        onNavigate={handleNavigate}
        onUrlChange={handleUrlChange}
      />
    </View>
  );
}
