/*
 * Binds three on/off filters to the store: each switch shows a flag read through its selector and
 * dispatches the matching setter, so a changed flag comes back through the store and not from
 * local state.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { selectIsBestseller, selectIsDiscount, selectIsNew } from '@/core/filter/selectors';
import { setFilterBestseller, setFilterDiscount, setFilterNew } from '@/core/filter/slice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Switch } from './Switch';

/**
 * With no props, memo stops a parent's re-render here; a change of one of the three flags still
 * redraws the list.
 */
export const SwitchList = memo(function SwitchList() {
  const dispatch = useAppDispatch();
  const isNew = useAppSelector(selectIsNew);
  const isBestseller = useAppSelector(selectIsBestseller);
  const isDiscount = useAppSelector(selectIsDiscount);

  return (
    <View>
      <Switch
        label="Новинка"
        value={isNew}
        onValueChange={(value) => dispatch(setFilterNew(value))}
      />
      <Switch
        label="Хит продаж"
        value={isBestseller}
        onValueChange={(value) => dispatch(setFilterBestseller(value))}
      />
      <Switch
        label="Со скидкой"
        value={isDiscount}
        onValueChange={(value) => dispatch(setFilterDiscount(value))}
      />
    </View>
  );
});
