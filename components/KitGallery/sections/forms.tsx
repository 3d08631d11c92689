/*
 * Live samples of the form widgets, each demo holding in its own state what a real form would own.
 * A widget reports a change, the demo stores it and passes it back, and captions under the date
 * and select fields show the stored result. The exported list only creates the demo elements.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../Button';
import { Input } from '../../Input';
import { Modal } from '../../Modal';
import { MultiSelect } from '../../MultiSelect';
import type { SelectOption } from '../../SelectOption';
import { SingleSelect } from '../../SingleSelect';
import { Text } from '../../Text';
import styles from '../styles';
import type { KitSection } from '../types';

/**
 * Keeps the text area's `value` at "", since typed text is reported but not stored.
 */
const noop = () => undefined;

const SORTS: SelectOption<string>[] = [
  { value: 'price-asc', label: 'Сначала дешевле' },
  { value: 'price-desc', label: 'Сначала дороже' },
  { value: 'name', label: 'По названию' },
];

/**
 * Values are strings, not numbers, to match the `string[]` state they are selected into.
 */
const VOLUMES: SelectOption<string>[] = [
  { value: '250', label: '250 мл' },
  { value: '500', label: '500 мл' },
  { value: '1000', label: '1000 мл' },
];

/**
 * Pressing submit sets `applied`, which turns the promo field green.
 */
function TextFieldsDemo() {
  const [name, setName] = useState('');
  const [promo, setPromo] = useState('WELCOME');
  const [applied, setApplied] = useState(false);
  return (
    <View style={styles.padded}>
      <Input label="Имя" required value={name} onChangeValue={setName} />
      <Input
        label="E-mail"
        keyboardType="email-address"
        value="anna@mail"
        errorMessage="Неверный e-mail"
        info="На него придёт чек"
      />
      <Input
        label="Промокод"
        value={promo}
        onChangeValue={(text) => {
          setPromo(text);
          // Editing the code withdraws the success mark, as it belonged to the earlier text.
          setApplied(false);
        }}
        success={applied}
        onSubmit={() => setApplied(true)}
      />
      <Input label="Телефон" value="89123456789" disabled />
      <Input label="Комментарий" type="textarea" value="" onChangeValue={noop} />
    </View>
  );
}

function DateFieldDemo() {
  // Stays empty until a pick is confirmed, so the caption starts at "—" although the field already
  // shows 31.01.90.
  const [sent, setSent] = useState('');
  return (
    <View style={styles.padded}>
      <Input
        label="Дата рождения"
        type="date"
        value="1990-01-31"
        onChangeValue={(date) => setSent(date.toDateString())}
      />
      <Input label="Дата доставки" type="date" errorMessage="Обязательное поле" />
      <Text style={styles.caption}>Выбрано: {sent || '—'}</Text>
    </View>
  );
}

function SelectsDemo() {
  // Starts on an existing option's `value`, not its label; the caption below prints that value
  // too.
  const [sort, setSort] = useState<string>('price-asc');
  const [volumes, setVolumes] = useState<string[]>(['500']);
  return (
    <View style={styles.padded}>
      <SingleSelect data={SORTS} selected={sort} onSelect={setSort} />
      <Text style={styles.caption}>Сортировка: {sort}</Text>
      <MultiSelect data={VOLUMES} selected={volumes} onSelect={setVolumes} />
      <Text style={styles.caption}>Объёмы: {volumes.join(', ') || '—'}</Text>
    </View>
  );
}

function SheetDemo() {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.padded}>
      <Button title="Открыть шторку" outlined onPress={() => setOpen(true)} />
      <Modal open={open} onClose={() => setOpen(false)}>
        <View style={styles.padded}>
          <Text bold uppercase>
            Выйти из аккаунта?
          </Text>
          <Button title="Закрыть" onPress={() => setOpen(false)} />
        </View>
      </Modal>
    </View>
  );
}

/**
 * Each `render` returns an element instead of calling the demo, so the hooks belong to the demo
 * and not to the gallery that calls `render`.
 */
const sections: KitSection[] = [
  { title: 'Input', render: () => <TextFieldsDemo /> },
  { title: 'Input: дата', render: () => <DateFieldDemo /> },
  { title: 'SingleSelect и MultiSelect', render: () => <SelectsDemo /> },
  { title: 'Modal', render: () => <SheetDemo /> },
];

export default sections;
