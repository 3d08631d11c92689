// The colour picker of the filter. Colours are told apart by their value, so entries with
// the same hex digits under different names are chosen and cleared together.
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header, HeaderRightButton } from '@/components/Header';
import { selectFilterProperties, selectSelectedFilterProperties } from '@/core/filter/selectors';
import { setSelectedFilter } from '@/core/filter/slice';
import { EFilterProperties, type ColorChoice } from '@/core/filter/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getColorList, getValuesList, toColorChoice } from './colorChoice';
import { MultiSelectColor } from './MultiSelectColor';
import styles from './styles';
import { useAppNavigation } from '@/core/routes';

/**
 * Shared constants keep the fallback's reference the same between renders. A new [] each time
 * would change the `facet` dependency and rebuild the options on every render.
 */
const NO_VALUES: string[] = [];
const NO_CHOICE: ColorChoice[] = [];

/**
 * Works on a local copy of the stored choice, held as "#" values, and touches the store only on
 * confirming. Names are turned into values on opening and values back into full records at the
 * end, both times against the same options.
 */
export function Colors() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const facet = useAppSelector(selectFilterProperties(EFilterProperties.color)) ?? NO_VALUES;
  const stored =
    (useAppSelector(selectSelectedFilterProperties(EFilterProperties.color)) as
      ColorChoice[] | undefined) ?? NO_CHOICE;

  const options = useMemo(() => facet.map(toColorChoice), [facet]);
  // Taken once on opening, by name: a stored colour the list no longer names is not chosen.
  const [choice, setChoice] = useState<string[]>(() =>
    getValuesList(
      options,
      stored.map((color) => color.label),
    ),
  );

  // An empty choice is stored as an empty list. The dispatch comes before goBack, so the store
  // already holds the new list when the screen beneath comes back.
  const show = () => {
    dispatch(
      setSelectedFilter({ type: EFilterProperties.color, list: getColorList(options, choice) }),
    );
    navigation.goBack();
  };

  // A single chosen colour is enough to turn the header button into the reset. Selecting all
  // passes one value per option, repeats included: "#ff0000" may be there twice, which does no
  // harm because later steps only test whether a value is in the list.
  return (
    <View style={styles.screen}>
      <Header
        backButton
        title="Цвета"
        rightComponent={
          choice.length ? (
            <HeaderRightButton title="СБРОСИТЬ ВСЕ" onPress={() => setChoice([])} />
          ) : (
            <HeaderRightButton
              title="ВЫБРАТЬ ВСЕ"
              onPress={() => setChoice(options.map((option) => option.value))}
            />
          )
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        <MultiSelectColor data={options} selected={choice} onSelect={setChoice} />
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Показать" onPress={show} />
      </View>
    </View>
  );
}
