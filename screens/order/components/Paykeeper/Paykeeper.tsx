// The payment view: the order summary with the pay button over the payment form page. The
// form is sent once per attempt; the outcome is read only from the `result` of the payment
// service's own addresses and of the callback address, every other address is the payment's.
import { CommonActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { DashedLine } from '@/components/DashedLine';
import { currencyFormat, numberFormatter } from '@/components/formatters';
import { OnlinePaymentIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/components/theme';
import { writeLogOrder } from '@/core/cart/requests';
import { PAYKEEPER_URL, PAYMENT_CALLBACK_URL } from '@/core/config';
import { selectPaymentActive } from '@/core/payments';
import { resetOrderDetail, selectOrderDetail } from '@/core/orderDetail';
import {
  ERootStackRoutes,
  useAppNavigation,
  useScreenRoute,
  type AppNavigation,
  type CartStackParamList,
  type RootStackParamList,
} from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/user/selectors';
import { HtmlFrame, type HtmlFrameHandle } from '../HtmlFrame';
import type { PaymentResultParams } from '../paymentParams';
import {
  buildPaymentForm,
  buildReceipt,
  deliveryLineName,
  makeAttemptId,
  paymentLogRecord,
  paymentOutcome,
  readDecimal,
  submitScript,
  VIEWPORT_SCRIPT,
  type PaymentOutcome,
} from './paymentForm';
import styles from './styles';

export const PAYKEEPER_CREATE_URL = `${PAYKEEPER_URL}/create/`;
const OUTCOME_ADDRESSES = { service: PAYKEEPER_URL, callback: PAYMENT_CALLBACK_URL };
// The web view opens these itself; a bank app's link goes to the system.
const FRAME_ADDRESSES = ['http://*', 'https://*', 'about:*'];

function rootOf(navigation: AppNavigation): AppNavigation {
  let current = navigation;
  for (
    let parent = current.getParent<AppNavigation>();
    parent;
    parent = current.getParent<AppNavigation>()
  )
    current = parent;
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
  const navigation = useAppNavigation();
  const route = useScreenRoute<
    RootStackParamList & CartStackParamList,
    'OnlinePay' | 'OnlinePayment'
  >();
  // Spread, not read: the page stays drawable on a route that arrives without parameters.
  const params = { ...route.params };
  const { sum, bxOrderId, products = [], deliveryCost } = params;
  const user = useAppSelector(selectUser);
  const order = useAppSelector(selectOrderDetail).data;
  const activePaymentType = useAppSelector(selectPaymentActive).type;
  // The paid order's own delivery and payment type; a road that passes none has the detail.
  const paidDelivery =
    params.deliveryType != null
      ? { deliveryType: params.deliveryType, deliveryAdditional: params.deliveryAdditional }
      : order?.delivery;
  const paymentType = params.paymentType ?? order?.payment?.paymentType ?? activePaymentType;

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
  const cart = buildReceipt(products, deliveryCost, deliveryLineName(paidDelivery));
  const form = buildPaymentForm({
    action: PAYKEEPER_CREATE_URL,
    sum,
    callback: PAYMENT_CALLBACK_URL,
    cart,
    ...client,
  });

  const handlePay = () => {
    if (disabled || guard.current) return;
    guard.current = true;
    setDisabled(true);
    const attemptId = makeAttemptId(bxOrderId);
    dispatch(writeLogOrder(paymentLogRecord(sum, bxOrderId, client, cart, PAYMENT_CALLBACK_URL)));
    setSentForm(form);
    setSubmitted(true);
    frame.current?.injectJavaScript?.(submitScript(bxOrderId, attemptId));
  };

  const finish = (outcome: Exclude<PaymentOutcome, null>) => {
    if (finished.current) return;
    finished.current = true;
    frame.current?.stopLoading?.();
    dispatch(resetOrderDetail());
    const result: PaymentResultParams =
      outcome === 'success'
        ? { bxOrderId, isPaymented: true, paymentType }
        : { isPaymented: false, paymentType };
    rootOf(navigation).dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: ERootStackRoutes.PayResult, params: result }],
      }),
    );
  };

  const handleNavigate = (url: string): boolean => {
    const outcome = paymentOutcome(url, OUTCOME_ADDRESSES);
    if (outcome) {
      finish(outcome);
      return false;
    }
    return true;
  };

  const handleUrlChange = (url: string) => {
    const outcome = paymentOutcome(url, OUTCOME_ADDRESSES);
    if (outcome) finish(outcome);
  };

  // The browser's back can lead the frame from the service's pages to the sent form: the
  // summary comes back, so the customer can pay again (a new attempt) instead of a blank page.
  const handleFormShown = () => {
    if (!guard.current || finished.current) return;
    guard.current = false;
    setSubmitted(false);
    setDisabled(false);
  };

  return (
    <View style={styles.wrapper}>
      {!submitted && (
        <View style={styles.summary}>
          <OnlinePaymentIcon />
          <Text bold uppercase style={styles.title}>
            {`ВАШ ЗАКАЗ №${bxOrderId} успешно сформирован`}
          </Text>
          <SummaryRow
            label="Сумма заказа"
            value={`${numberFormatter(readDecimal(sum)).format(currencyFormat)} ₽`}
          />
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
        originWhitelist={FRAME_ADDRESSES}
        onNavigate={handleNavigate}
        onUrlChange={handleUrlChange}
        onHeldPageShown={handleFormShown}
      />
    </View>
  );
}
