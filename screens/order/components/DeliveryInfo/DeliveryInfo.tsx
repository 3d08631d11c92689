// The pickup-point section of the delivery step: the map, its legend and the details of the
// point the lookup brought back.
import { useEffect } from 'react';
import { View } from 'react-native';

import { LocationMarker, YandexMarker } from '@/components/icons';
import { Info } from '@/components/Info';
import { Text } from '@/components/Text';
import {
  fetchPickPointInfo,
  resetPickPoint,
  selectPickPointData,
  selectPickPointError,
  type PickPointArgs,
} from '@/core/deliveries';
import { ECartStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { YandexMap } from '../YandexMap';
import { getStringDays } from './getStringDays';
import styles from './styles';

/**
 * Shared with the courier section, so a new wording changes both.
 */
export const REGION_WARNING =
  'От правильности выбранного региона зависит корректность оформления заказа';

/**
 * Nested texts flow as one paragraph, so a long value wraps under its label. The gap between them
 * is the space that ends each label.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text bold>{label}</Text>
      {value}
    </Text>
  );
}

/**
 * Zero counts as shown, which is why the delivery time has a second check of its own: 0 days
 * passes here but is left out by the comparison with 0.
 */
const isShown = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The map, the lookup and the details meet only in the store. A point picked on the map starts the
 * lookup; its outcome comes back through the selectors as either the point's data or an error, and
 * the error replaces the details with a notice.
 */
export function DeliveryInfo() {
  const dispatch = useAppDispatch();
  // Its fields are read below without a null check, so the selector must yield an object even
  // before the first lookup.
  const point = useAppSelector(selectPickPointData);
  const error = useAppSelector(selectPickPointError);
  const navigation = useAppNavigation();

  // An unusable point is not kept: the customer is told and comes back to choose another.
  useEffect(() => {
    // The effect runs on mount too; without this return the section would leave for the other
    // screen with no error at all.
    if (!error) return;
    navigation.navigate(ECartStackRoutes.InaccessiblePvz);
    // Runs in the same pass as the navigation. If the reset changes the error, the effect runs
    // again and ends at the check above.
    dispatch(resetPickPoint());
  }, [error, dispatch, navigation]);

  // Nothing is awaited here: the selected point goes to the lookup as it came from the map, and
  // the result arrives with a later render.
  const handleSelect = (selected: PickPointArgs) => {
    dispatch(fetchPickPointInfo(selected));
  };

  // Address, price and storage time are shown whenever there is no error; phone, description and
  // delivery time only when they have a value. Values pass through String because Line takes only
  // text, so a phone stored as a number is shown as well.
  return (
    <View style={styles.section}>
      <Info title="внимание" text={REGION_WARNING} style={styles.info} />
      <View style={styles.map}>
        <YandexMap onSelectMap={handleSelect} />
      </View>
      <View style={styles.legendRow}>
        <View style={styles.legendItem}>
          <LocationMarker type="dark" />
          <Text style={styles.legendText}>Постамат</Text>
        </View>
        <View style={styles.legendItem}>
          <YandexMarker />
          <Text style={styles.legendText}>Яндекс.Доставка</Text>
        </View>
      </View>
      <View style={styles.legendRow}>
        <View style={styles.legendItem}>
          <LocationMarker />
          <Text style={styles.legendText}>Выдача заказов на кассе</Text>
        </View>
      </View>
      {error ? (
        <Info text="К сожалению, этот пункт выдачи сейчас недоступен. Пожалуйста, выберите ближайший удобный Вам" />
      ) : (
        <View style={styles.details}>
          <Line label="Адрес: " value={String(point.address ?? '')} />
          {isShown(point.phone) && <Line label="Телефон: " value={String(point.phone)} />}
          {isShown(point.description) && (
            <Line label="Местонахождение: " value={String(point.description)} />
          )}
          <Line label="Стоимость доставки: " value={`${point.price} ₽`} />
          {isShown(point.delivery_days) && Number(point.delivery_days) !== 0 && (
            <Line label="Примерный срок доставки: " value={getStringDays(point.delivery_days)} />
          )}
          <Line label="Срок хранения заказа: " value={getStringDays(point.storage_days)} />
          <Text style={styles.note}>
            С момента передачи заказа в транспортную компанию. Срок обработки заказа в праздничные
            дни может быть увеличен
          </Text>
        </View>
      )}
    </View>
  );
}
