// The value picker of one list facet. It works on a choice of its own and stores it only
// on "Показать"; going back by any other way leaves the stored choice as it was.
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header, HeaderRightButton } from '@/components/Header';
import { MultiSelect } from '@/components/MultiSelect';
import type { SelectOption } from '@/components/SelectOption';
import { selectFilterProperties, selectSelectedFilterProperties } from '@/core/filter/selectors';
import { setSelectedFilter } from '@/core/filter/slice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import styles from './styles';
import { useAppNavigation, useScreenRoute, type SearchStackParamList } from '@/core/routes';

const NO_VALUES: string[] = [];

export function RefinementList() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { type, title } = useScreenRoute<SearchStackParamList, 'RefinementList'>().params;
  const values = useAppSelector(selectFilterProperties(type)) ?? NO_VALUES;
  const stored = useAppSelector(selectSelectedFilterProperties(type)) as string[] | undefined;

  const options = useMemo<SelectOption<string>[]>(
    () => values.map((value) => ({ value, label: value })),
    [values],
  );
  // Taken once on opening: later changes of the store do not touch the working choice.
  const [choice, setChoice] = useState<string[]>(() => [...(stored ?? [])]);

  const show = () => {
    dispatch(setSelectedFilter({ type, list: choice }));
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <Header
        backButton
        title={title}
        rightComponent={
          choice.length ? (
            <HeaderRightButton title="СБРОСИТЬ ВСЕ" onPress={() => setChoice([])} />
          ) : (
            <HeaderRightButton title="ВЫБРАТЬ ВСЕ" onPress={() => setChoice([...values])} />
          )
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        <MultiSelect data={options} selected={choice} onSelect={setChoice} />
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Показать" onPress={show} />
      </View>
    </View>
  );
}
