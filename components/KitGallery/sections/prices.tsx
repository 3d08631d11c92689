/*
 * Shows how amounts, units and dashed price lines look, using fixed values and no state. The
 * samples mix numbers and numeric strings on purpose of coverage, since the price components
 * accept either. The price lines form one small order whose sums agree with each other.
 */
import { StyleSheet, View } from 'react-native';

import { AmountUnit } from '../../AmountUnit';
import { DashedLine } from '../../DashedLine';
import { LabelDashPrice } from '../../LabelDashPrice';
import { Text } from '../../Text';
import { Colors } from '../../theme';
import { TotalPrice } from '../../TotalPrice';
import styles from '../styles';
import type { KitSection } from '../types';

const sections: KitSection[] = [
  {
    title: 'AmountUnit',
    // One amount is a number and the other a text code, so both accepted kinds are on screen, the
    // second in the small size.
    render: () => (
      <View style={styles.padded}>
        <View style={styles.row}>
          <AmountUnit amount={250} unit="Объем / мл" />
        </View>
        <View style={styles.row}>
          <AmountUnit amount="A-10245" unit="Артикул" size="sm" />
        </View>
      </View>
    ),
  },
  {
    title: 'LabelDashPrice и TotalPrice',
    // The figures add up: 12450.5 less the discount of 1245 gives 11205.5. The discount is passed
    // as a positive number and gets its minus sign from the flag. The delivery price is the string
    // "0", which together with this exact label reads "Бесплатно" rather than a zero sum.
    render: () => (
      <View style={styles.padded}>
        <LabelDashPrice label="Товары" price={12450.5} />
        <LabelDashPrice label="Скидка" price={1245} isDiscount />
        <LabelDashPrice label="Доставка" price="0" />
        <LabelDashPrice label="Сумма заказа" price="11205.50" />
        <TotalPrice price={11205.5} />
      </View>
    ),
  },
  {
    title: 'DashedLine',
    render: () => (
      <View style={styles.padded}>
        <View style={local.line}>
          <Text>Номер заказа</Text>
          <DashedLine />
          <Text bold>4512</Text>
        </View>
        <View style={local.line}>
          <Text>Оплачено</Text>
          <DashedLine color={Colors.green} />
          <Text bold>да</Text>
        </View>
      </View>
    ),
  },
];

/**
 * Baseline alignment keeps the words on both sides of the dashes on one line of text.
 */
const local = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline' },
});

export default sections;
