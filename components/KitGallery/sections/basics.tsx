/*
 * Sections for the kit's basic parts: colours, fonts, text, buttons and the preloader. Colours and
 * fonts are listed from the theme objects themselves, so a new entry shows up without an edit
 * here, while the other samples are written out by hand.
 */
import { View } from 'react-native';

import { Button } from '../../Button';
import { Preloader } from '../../Preloader';
import { Text } from '../../Text';
import { Colors, Fonts } from '../../theme';
import styles from '../styles';
import type { KitSection } from '../types';

const sections: KitSection[] = [
  {
    title: 'Цвета',
    // Name and value come from the same entry as the painted square, so the caption cannot drift
    // from the colour shown.
    render: () => (
      <View style={[styles.padded, styles.row]}>
        {Object.entries(Colors).map(([name, value]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.swatchColor, { backgroundColor: value }]} />
            <Text style={styles.caption}>
              {name} {value}
            </Text>
          </View>
        ))}
      </View>
    ),
  },
  {
    title: 'Шрифты',
    // The face is set by inline style to show each font on the same sentence, which makes them
    // comparable.
    render: () => (
      <View style={styles.padded}>
        {Object.entries(Fonts).map(([key, face]) => (
          <Text key={key} style={{ fontFamily: face, fontSize: 16 }}>
            {key}: {face} — Съешь же ещё этих мягких французских булок
          </Text>
        ))}
      </View>
    ),
  },
  {
    title: 'Text',
    render: () => (
      <View style={styles.padded}>
        <Text>Обычный текст FONT300 14</Text>
        <Text bold>Жирный текст</Text>
        <Text uppercase>Заглавные буквы</Text>
        <Text underline>Подчёркнутый текст</Text>
        <Text disabled>Недоступный текст</Text>
      </View>
    ),
  },
  {
    title: 'Button',
    // The enabled buttons get a handler that does nothing; the disabled ones get none.
    render: () => (
      <View style={styles.padded}>
        <Button title="Оформить заказ" onPress={() => undefined} />
        <Button title="Продолжить покупки" outlined onPress={() => undefined} />
        <Button title="Недоступно" disabled />
        <Button title="Контурная недоступная" outlined disabled />
      </View>
    ),
  },
  {
    title: 'Preloader',
    render: () => (
      <View style={styles.preloaderBox}>
        <Preloader />
      </View>
    ),
  },
];

export default sections;
