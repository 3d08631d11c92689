/*
 * Shows list rows, timeline steps, icon buttons, badges, ratings, number and phone formats, and
 * toasts. Entries that need state return a small component that owns it, while the others build
 * their elements from constants. Presses do nothing except in the rating and save demos, which
 * change their own state, and in the toast buttons, which call the toast function.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Badge } from '../../Badge';
import { Button } from '../../Button';
import { ButtonIcon } from '../../ButtonIcon';
import { DeleteButton } from '../../DeleteButton';
import { currencyFormat, declOfNum, maskedPhone, numberFormatter } from '../../formatters';
import { LogoutIcon } from '../../icons';
import { ListItem } from '../../ListItem';
import { MenuItem } from '../../MenuItem';
import { Rating } from '../../Rating';
import { SaveButton } from '../../SaveButton';
import { Text } from '../../Text';
import { Colors } from '../../theme';
import { PRODUCT_IS_ADDED_TO_CART, PRODUCT_IS_ADDED_TO_FAVORITES, showToast } from '../../Toast';
import styles from '../styles';
import type { KitSection } from '../types';

/**
 * Stands in wherever a sample needs a press handler but has nothing to do.
 */
const noop = () => undefined;

/**
 * The first rating gets a half value and no change handler. The second is controlled: it starts at
 * 3, a change stores the new value, and the caption reads the same state, so stars and text cannot
 * drift apart.
 */
function RatingDemo() {
  const [value, setValue] = useState(3);
  return (
    <View style={styles.padded}>
      <Rating value={3.5} />
      <Rating value={value} size={24} onChange={setValue} />
      <Text style={styles.caption}>Оценка: {value}</Text>
    </View>
  );
}

/**
 * The flag drives both the caption and the icon state, so one press from the initial false gives
 * "В избранном" with isSaved true, and the next press takes both back.
 */
function SaveDemo() {
  const [saved, setSaved] = useState(false);
  return (
    <SaveButton
      name={saved ? 'В избранном' : 'В избранное'}
      isSaved={saved}
      onPress={() => setSaved(!saved)}
    />
  );
}

const sections: KitSection[] = [
  {
    title: 'ListItem',
    // Two rows in a container without a gap, so the thin rule under the first is seen directly
    // above the second.
    render: () => (
      <View>
        <ListItem text="Москва" onPress={noop} />
        <ListItem text="Санкт-Петербург" onPress={noop} />
      </View>
    ),
  },
  {
    title: 'MenuItem',
    // Three steps of one timeline. The second is disabled, so its dot, line, title and chevron
    // turn grey and its handler is not reached. The third is last and not clickable, so it has
    // neither a line nor a chevron.
    render: () => (
      <View style={styles.padded}>
        <MenuItem title="Получатель" onPress={noop}>
          <Text>Иван Петров, 89123456789</Text>
        </MenuItem>
        <MenuItem title="Доставка" disabled onPress={noop}>
          <Text disabled>Выберите способ доставки</Text>
        </MenuItem>
        <MenuItem title="Оплата" last clickable={false}>
          <Text>Картой онлайн</Text>
        </MenuItem>
      </View>
    ),
  },
  {
    title: 'ButtonIcon, SaveButton, DeleteButton',
    // The save button sits in its own component because it needs state; the other two are fixed
    // samples.
    render: () => (
      <View style={[styles.padded, styles.row]}>
        <ButtonIcon icon={<LogoutIcon />} name="Выйти" textUnderline onPress={noop} />
        <SaveDemo />
        <DeleteButton name="Удалить" onPress={noop} />
      </View>
    ),
  },
  {
    title: 'Badge',
    // One digit and two digits, to compare the badge's shape at both widths.
    render: () => (
      <View style={[styles.padded, styles.row]}>
        <Badge>3</Badge>
        <Badge>12</Badge>
      </View>
    ),
  },
  { title: 'Rating', render: () => <RatingDemo /> },
  {
    title: 'Форматы',
    // The first amount has a fraction and the second is whole, which the format treats
    // differently: two decimals for 1234567.5, none for 1990. The counts cover the Russian plural
    // forms: 1 and 21 take "товар", 3 takes "товара", and 11 takes "товаров" although it ends in
    // 1.
    render: () => (
      <View style={styles.padded}>
        <Text>{numberFormatter(1234567.5).format(currencyFormat)} ₽</Text>
        <Text>{numberFormatter(1990).format(currencyFormat)} ₽</Text>
        <Text>
          {[1, 3, 11, 21]
            .map((n) => `${n} ${declOfNum(n, ['товар', 'товара', 'товаров'])}`)
            .join(', ')}
        </Text>
        <Text>+7 912 345 67 89 → {maskedPhone('+79123456789')}</Text>
      </View>
    ),
  },
  {
    title: 'Toast',
    // The first two buttons pass only a message and a kind; the error also passes two colours of
    // its own.
    render: () => (
      <View style={styles.padded}>
        <Button
          title="Корзина"
          outlined
          onPress={() => showToast(PRODUCT_IS_ADDED_TO_CART, 'cart')}
        />
        <Button
          title="Избранное"
          outlined
          onPress={() => showToast(PRODUCT_IS_ADDED_TO_FAVORITES, 'favorite')}
        />
        <Button
          title="Ошибка"
          outlined
          onPress={() =>
            showToast('Ошибка! Свяжитесь с нами по телефону.', 'log', Colors.red, Colors.black)
          }
        />
      </View>
    ),
  },
];

export default sections;
