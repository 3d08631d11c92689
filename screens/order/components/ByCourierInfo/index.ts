export { ByCourierInfo, addressFields, calcArgs } from './ByCourierInfo';
export { LOAreas, MOAreas, MOSCOW, SPB, MO, LO, streetBound, houseBound } from './areas';
