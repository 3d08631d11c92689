import { apiClient } from '../api/client';
import { PAYMENTS } from '../api/endpoints';
import { createAppAsyncThunk } from '../store/thunk';
import { resetPaymentsActive, setPaymentsActive, setPaymentsData } from './slice';
import type { PaymentOption } from './types';

interface PaymentTypeAnswer {
  type: string;
  name: string;
}

/** Loads the payment types for the distributor and the delivery kind; the first becomes the choice. */
export const getPyamentsList = createAppAsyncThunk(
  PAYMENTS,
  async (_: void, { getState, dispatch }) => {
    const state = getState();
    const id = state.distributors.activeDistributor?.id;
    const distributor = id == null && state.cart.isSpbPickupPoint ? '1' : id;
    const { data } = await apiClient.get<{ data?: PaymentTypeAnswer[] }>(PAYMENTS, {
      // With no kind chosen the field goes with an empty value.
      params: { distributor, delivery_type: state.deliveries.activeDeliveryType ?? null },
    });
    const options: PaymentOption[] = (Array.isArray(data?.data) ? data.data : []).map(
      ({ type, name }) => ({
        value: type,
        label: name,
      }),
    );
    dispatch(setPaymentsData(options));
    dispatch(options.length > 0 ? setPaymentsActive(options[0].value) : resetPaymentsActive());
  },
);
