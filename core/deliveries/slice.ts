/*
 * Holds what the user has chosen for delivery together with the answers of the four delivery
 * requests. Plain reducers record choices and undo them, while the extra reducers write each
 * request's result or error into the record that belongs to it. The initial values come from
 * factory functions, which the resets share with the store's start. Loading the delivery kinds
 * also changes a choice, since it sets the active kind.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addRequestCases, freshRequestData, type RequestState } from '../store/requestState';
import {
  fetchDeliveries,
  fetchDeliveryCalc,
  fetchPickPointInfo,
  fetchWarehouses,
} from './requests';
import type {
  CourierInfo,
  DaDataSuggestion,
  DeliveryCalc,
  DeliveryKind,
  DeliveryTypeCode,
  PickPoint,
  Warehouse,
} from './types';

export interface DeliveriesState {
  data: RequestState<DeliveryKind[], string>;
  /**
   * Null before the first load, after a reset and when the server lists no kinds.
   */
  activeDeliveryType: DeliveryTypeCode | null;
  courierAddress: DaDataSuggestion | null;
  courierHouse: DaDataSuggestion | null;
  courierFlat: string | null;
  selectedCity: DaDataSuggestion | null;
  /**
   * `data` may be null because the calculation request returns null for an answer without a
   * record.
   */
  deliveryCalc: { data?: DeliveryCalc | null; isLoading: boolean; error?: string };
  courierInfo: CourierInfo;
  pickPoint: { data: PickPoint; isLoading: boolean; error?: string };
  warehouses: { data: Warehouse[]; isLoading: boolean; error?: string };
  activeWarehouse: Warehouse | null;
}

// Each reset takes a fresh copy, so that no later change reaches these records.
export const placeholderPickPoint = (): PickPoint => ({
  address: 'не указан',
  price: 0,
  description: 'отсутствует',
  phone: 'не указан',
  name: null,
  guid: null,
  delivery_days: 'не указан',
  delivery_type: '',
  delivery_name: '',
  type: 'не указан',
  storage_days: 'не указан',
});

/**
 * Starts with a cost of 0 rather than without data, so a reset puts the displayed cost back to 0.
 */
const initialDeliveryCalc = (): DeliveriesState['deliveryCalc'] => ({
  data: { cost: 0 },
  isLoading: false,
});

const initialCourierInfo = (): CourierInfo => ({
  country: '',
  region: '',
  area: '',
  city: '',
  settlement: '',
  settlement_type_full: '',
  address: '',
  house: '',
  flat: '',
  selectedAddress: null,
  validation: { addressError: false, houseError: false },
});

const initialPickPoint = (): DeliveriesState['pickPoint'] => ({
  isLoading: false,
  data: placeholderPickPoint(),
});

const initialWarehouses = (): DeliveriesState['warehouses'] => ({ isLoading: false, data: [] });

/**
 * Passed to `createSlice` as a function, which calls it when the reducer needs a starting state.
 * `resetDelivery` calls it again for a new set of records.
 */
export const initialDeliveriesState = (): DeliveriesState => ({
  data: freshRequestData(),
  activeDeliveryType: null,
  courierAddress: null,
  courierHouse: null,
  courierFlat: null,
  selectedCity: null,
  deliveryCalc: initialDeliveryCalc(),
  courierInfo: initialCourierInfo(),
  pickPoint: initialPickPoint(),
  warehouses: initialWarehouses(),
  activeWarehouse: null,
});

export const deliveriesSlice = createSlice({
  name: 'deliveries',
  initialState: initialDeliveriesState,
  reducers: {
    setActiveDeliveryType(state, action: PayloadAction<DeliveryTypeCode>) {
      state.activeDeliveryType = action.payload;
    },
    resetActiveDeliveryType(state) {
      state.activeDeliveryType = null;
    },
    setCourierAddress(state, action: PayloadAction<DaDataSuggestion | null>) {
      state.courierAddress = action.payload;
    },
    setCourierHouse(state, action: PayloadAction<DaDataSuggestion | null>) {
      state.courierHouse = action.payload;
    },
    setCourierFlat(state, action: PayloadAction<string>) {
      state.courierFlat = action.payload;
    },
    setSelectedCityData(state, action: PayloadAction<DaDataSuggestion>) {
      state.selectedCity = action.payload;
    },
    // Only the flag changes; the address is not checked here, so the caller decides whether it is
    // an error.
    setCourierValidationsAddress(state, action: PayloadAction<boolean>) {
      state.courierInfo.validation.addressError = action.payload;
    },
    setCourierValidationsHouse(state, action: PayloadAction<boolean>) {
      state.courierInfo.validation.houseError = action.payload;
    },
    setActiveWarehouse(state, action: PayloadAction<Warehouse>) {
      state.activeWarehouse = action.payload;
    },
    resetActiveWarehouse(state) {
      state.activeWarehouse = null;
    },
    // Replaces the point alone; the loading flag and error of the last request stay as they were.
    setPickPoint(state, action: PayloadAction<PickPoint>) {
      state.pickPoint.data = action.payload;
    },
    // Replaces the whole record, so an earlier error text and the loading flag go along with the
    // point.
    resetPickPoint(state) {
      state.pickPoint = initialPickPoint();
    },
    resetDeliveryCalc(state) {
      state.deliveryCalc = initialDeliveryCalc();
    },
    // Clears the three chosen address parts. `courierInfo`, with its validation flags, and the
    // selected city are left as they stand.
    resetCourierInfo(state) {
      state.courierAddress = null;
      state.courierHouse = null;
      state.courierFlat = null;
    },
    resetDelivery(state) {
      // The city outlives the reset, while all other fields return to their initial values. Immer
      // takes either a returned state or changes to the draft, not both, so any further exception
      // belongs inside this object.
      return { ...initialDeliveriesState(), selectedCity: state.selectedCity };
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchDeliveries, {
      // Names the record that this request's progress belongs to, so the four requests can run
      // side by side without sharing a flag.
      loading: (state) => state.data,
      fulfilled: (state, action) => {
        state.data.data = action.payload;
        // Every load preselects the server's first kind; an empty list leaves none.
        state.activeDeliveryType = action.payload[0]?.type ?? null;
      },
      // Only the error is written here; the kinds loaded earlier and the active kind are kept.
      rejected: (state, action) => {
        state.data.error = action.error.message ?? '';
      },
    });
    addRequestCases(builder, fetchWarehouses, {
      loading: (state) => state.warehouses,
      fulfilled: (state, action) => {
        // The active warehouse is not touched, so a new list neither selects a warehouse nor
        // clears the one chosen.
        state.warehouses.data = action.payload;
      },
      rejected: (state, action) => {
        state.warehouses.error = action.error.message ?? '';
      },
    });
    addRequestCases(builder, fetchPickPointInfo, {
      loading: (state) => state.pickPoint,
      fulfilled: (state, action) => {
        state.pickPoint.data = action.payload;
      },
      rejected: (state, action) => {
        // The payload is the text given to `rejectWithValue` when the server's answer held no
        // usable record. When the request itself threw, the payload is undefined and the error's
        // own message is used.
        state.pickPoint.error = action.payload ?? action.error.message ?? 'error';
      },
    });
    addRequestCases(builder, fetchDeliveryCalc, {
      loading: (state) => state.deliveryCalc,
      fulfilled: (state, action) => {
        // A null payload replaces the former cost too, and the selector then reports 0. This
        // differs from a rejected request, which leaves the cost alone.
        state.deliveryCalc.data = action.payload;
      },
      // The last known cost stays in force.
      rejected: (state, action) => {
        state.deliveryCalc.error = action.error.message ?? '';
      },
    });
  },
});

export const {
  setActiveDeliveryType,
  resetActiveDeliveryType,
  setCourierAddress,
  setCourierHouse,
  setCourierFlat,
  setSelectedCityData,
  setCourierValidationsAddress,
  setCourierValidationsHouse,
  setActiveWarehouse,
  resetActiveWarehouse,
  setPickPoint,
  resetPickPoint,
  resetDeliveryCalc,
  resetCourierInfo,
  resetDelivery,
} = deliveriesSlice.actions;

export default deliveriesSlice.reducer;
