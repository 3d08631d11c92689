import { apiClient } from '../api/client';
import { PAYMENTS } from '../api/endpoints';
import { createAppAsyncThunk } from '../store/thunk';
import { setPaymentsActive, setPaymentsData } from './slice';
import type { PaymentOption } from './types';

interface PaymentTypeAnswer {
  type: string;
  name: string;
}

/**
 * Loads the payment types for the distributor and the delivery kind; the first becomes the
 * choice. An empty list is stored and fails the load.
 */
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
    // No type offered is a failed load: the choice made before stays, as after any failure.
    if (options.length === 0) throw new Error('[payments] no payment type offered');
    dispatch(setPaymentsActive(options[0].value));
  },
);
