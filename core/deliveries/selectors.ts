/*
 * Gives the rest of the app read access to the delivery state, so that callers need not know how
 * it is nested. The selectors hand back the stored values themselves, so a result keeps its
 * identity until a reducer replaces it. Only the cost is converted on the way out.
 */
import type { RootState } from '../store/rootReducer';

const deliveries = (state: RootState) => state.deliveries;

export const selectDeliveriesData = (state: RootState) => deliveries(state).data.data;
export const selectDeliveriesLoading = (state: RootState) => deliveries(state).data.isLoading;
export const selectDeliveriesError = (state: RootState) => deliveries(state).data.error;
export const selectActiveDeliveryType = (state: RootState) => deliveries(state).activeDeliveryType;
export const selectCourierAddress = (state: RootState) => deliveries(state).courierAddress;
export const selectCourierHouse = (state: RootState) => deliveries(state).courierHouse;
export const selectCourierFlat = (state: RootState) => deliveries(state).courierFlat;
export const selectSelectedCity = (state: RootState) => deliveries(state).selectedCity;
export const selectPickPointData = (state: RootState) => deliveries(state).pickPoint.data;
export const selectPickPointLoading = (state: RootState) => deliveries(state).pickPoint.isLoading;
export const selectPickPointError = (state: RootState) => deliveries(state).pickPoint.error;
export const selectWarehousesData = (state: RootState) => deliveries(state).warehouses.data;
export const selectWarehousesLoading = (state: RootState) => deliveries(state).warehouses.isLoading;
export const selectWarehousesError = (state: RootState) => deliveries(state).warehouses.error;
export const selectActiveWarehouse = (state: RootState) => deliveries(state).activeWarehouse;

/** The courier cost in roubles; 0 while there is none. */
export const selectDeliveryCalcCost = (state: RootState): number => {
  // The cost may arrive as a string: "350" gives 350, while "350 x" gives NaN and so 0 on the next
  // line. A calculation stored as null also ends at 0.
  const cost = Number(deliveries(state).deliveryCalc.data?.cost ?? 0);
  return Number.isFinite(cost) ? cost : 0;
};
