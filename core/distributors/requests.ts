// The region list, the DaData region name and the order-acceptance check are written with
// the reducers they feed, in the slice; their fixed type strings are "distributors/<name>".
export {
  checkTurnDistributor,
  DADATA_GEOLOCATE_PATH,
  fetchActiveRegionDadata,
  fetchDistributors,
} from './slice';
