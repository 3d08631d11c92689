// The courier address: street and house are taken only from suggestions, so that the
// cost calculation and the order get a position and the address fields of a real address.
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { Info } from '@/components/Info';
import { Input } from '@/components/Input';
import {
  fetchDeliveryCalc,
  resetDeliveryCalc,
  selectCourierAddress,
  selectCourierFlat,
  selectCourierHouse,
  selectSelectedCity,
  setCourierAddress,
  setCourierFlat,
  setCourierHouse,
  setSelectedCityData,
  type DaDataSuggestion,
} from '@/core/deliveries';
import { selectActiveRegion, selectActiveRegionDadata } from '@/core/distributors/selectors';
import { setRecipient } from '@/core/recipient';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { DadataInput } from '../AddressInput';
import { REGION_WARNING } from '../DeliveryInfo';
import { houseBound, houseLocations, streetBound, streetLocations } from './areas';
import styles from './styles';

/** The recipient's address fields of a street suggestion. */
export function addressFields(street: DaDataSuggestion) {
  const { country, region, area, city, settlement, settlement_type_full } = street.data;
  // Null and undefined both become '', so every key is present as a string. For a village without
  // a city this gives city '' and the village's name in settlement.
  return {
    country: country ?? '',
    region: region ?? '',
    area: area ?? '',
    city: city ?? '',
    settlement: settlement ?? '',
    settlement_type_full: settlement_type_full ?? '',
    address: street.value,
  };
}

/** The cost-calculation arguments of a suggestion's position. */
export function calcArgs(suggestion: DaDataSuggestion) {
  // The || passes over an empty city as well as a null one, so a village is sent under its
  // settlement name.
  return {
    lon: suggestion.data.geo_lon,
    lat: suggestion.data.geo_lat,
    regionTo: suggestion.data.city || suggestion.data.settlement,
  };
}

/**
 * Each field lives twice: the text in local state, the chosen suggestion in the store. Typing goes
 * through the change handlers, which drop a choice that no longer fits; picking goes through the
 * select handlers, which store it. The fields open in order, street, house, flat, and a picked
 * house starts the cost calculation.
 */
export function ByCourierInfo() {
  const dispatch = useAppDispatch();
  const storedStreet = useAppSelector(selectCourierAddress);
  const storedHouse = useAppSelector(selectCourierHouse);
  const storedFlat = useAppSelector(selectCourierFlat);
  const storedCity = useAppSelector(selectSelectedCity);
  const region = useAppSelector(selectActiveRegion);
  const dadataRegion = useAppSelector(selectActiveRegionDadata);

  // The store is read for these texts on the first render only, which brings a stored address back
  // when the section is mounted again. Later store changes don't reach them, so the handlers and
  // the region effect must set them.
  const [streetText, setStreetText] = useState(storedStreet?.value ?? '');
  const [houseText, setHouseText] = useState(storedHouse?.value ?? '');
  const [flatText, setFlatText] = useState(storedFlat ?? '');
  // While set, it narrows both searches to this street; null widens them to the whole region.
  const [chosenStreet, setChosenStreet] = useState<DaDataSuggestion | null>(storedCity);

  const regionName = region?.name;
  // A chosen street or a single region yields a new array on each call; the memo hands on the same
  // one while, say, a house number is typed.
  const streetFilters = useMemo(
    () => streetLocations(regionName, dadataRegion, chosenStreet),
    [regionName, dadataRegion, chosenStreet],
  );
  const houseFilters = useMemo(
    () => houseLocations(regionName, dadataRegion, chosenStreet),
    [regionName, dadataRegion, chosenStreet],
  );

  // A region chosen while the section is shown voids the texts typed for the former one.
  const shownRegion = useRef(region?.id);
  useEffect(() => {
    // The effect also runs on mount, when both ids are equal. Without this return the texts just
    // restored from the store would be blanked.
    if (shownRegion.current === region?.id) return;
    // Keeps the comparison with the latest region: going 7, 3, 7 clears the texts twice, while a
    // ref left at 7 would miss the way back.
    shownRegion.current = region?.id;
    // An empty street text is enough to disable the house field, and an empty house text the flat
    // field, whatever the store still holds.
    setStreetText('');
    setHouseText('');
    setFlatText('');
  }, [region?.id]);

  // A text that no longer reads as the chosen suggestion voids the choice: the order must
  // not go to an address the shopper has already typed over.
  const handleStreetChange = (text: string) => {
    setStreetText(text);
    // Otherwise the new text would be searched only inside the street chosen before.
    setChosenStreet(null);
    setHouseText('');
    // The cost belonged to the former house, so it goes even if the stored street stays.
    dispatch(resetDeliveryCalc());
    // A report of the very text already stored keeps the street; the house is dropped either way,
    // as its text was emptied above.
    if (storedStreet && text !== storedStreet.value) dispatch(setCourierAddress(null));
    if (storedHouse) dispatch(setCourierHouse(null));
  };

  const handleStreetSelect = (street: DaDataSuggestion) => {
    dispatch(setSelectedCityData(street));
    setChosenStreet(street);
    // Set directly, because handleStreetChange would turn chosenStreet back to null. No cost is
    // asked for yet: that waits for a house.
    setStreetText(street.value);
    dispatch(setCourierAddress(street));
    dispatch(setRecipient(addressFields(street)));
  };

  const handleHouseChange = (text: string) => {
    setHouseText(text);
    dispatch(resetDeliveryCalc());
    // With no stored house the flat field is disabled until a suggestion is picked again.
    if (storedHouse && text !== storedHouse.value) dispatch(setCourierHouse(null));
  };

  const handleHouseSelect = (house: DaDataSuggestion) => {
    setHouseText(house.value);
    dispatch(setCourierHouse(house));
    // A suggestion lacking its house or street part is still stored and shown, but starts no
    // calculation and leaves the recipient's house as it was.
    if (house.data.house && house.data.street) {
      dispatch(fetchDeliveryCalc(calcArgs(house)));
      dispatch(setRecipient({ house: house.value }));
    }
  };

  // Free text, stored at each keystroke. calcArgs takes nothing from the flat, so the calculated
  // cost stays valid.
  const handleFlatChange = (text: string) => {
    setFlatText(text);
    dispatch(setCourierFlat(text));
  };

  // Equal from and to bounds hold each search to one level, streets in the first field and houses
  // in the second.
  return (
    <View style={styles.section}>
      <Info title="внимание" text={REGION_WARNING} style={styles.info} />
      <DadataInput
        label="город, улица"
        required
        value={streetText}
        onChangeValue={handleStreetChange}
        count={5}
        locations={streetFilters}
        restrict_value
        from_bound={streetBound}
        to_bound={streetBound}
        onSelect={handleStreetSelect}
      />
      <DadataInput
        label="номер дома"
        required
        disabled={!storedStreet || streetText === ''}
        value={houseText}
        onChangeValue={handleHouseChange}
        count={5}
        locations={houseFilters}
        restrict_value
        from_bound={houseBound}
        to_bound={houseBound}
        onSelect={handleHouseSelect}
      />
      <Input
        label="квартира/ офис"
        keyboardType="numeric"
        disabled={!storedHouse || houseText === ''}
        value={flatText}
        onChangeValue={handleFlatChange}
      />
    </View>
  );
}
