// Searching the region list held by the store, inside the shop. From the cart's region
// choice it is opened as the root route with `fromCart`, and its distributor choice is
// the cart stack's, reached through the tab bar beneath.
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { Header } from '@/components/Header';
import { Colors } from '@/components/theme';
import { selectorRegions } from '@/core/distributors/selectors';
import type { Region } from '@/core/distributors/slice';
import {
  EBottomTabRoutes,
  ECartStackRoutes,
  EProfileStackRoutes,
  ERootStackRoutes,
  useAppNavigation,
  useScreenRoute,
  type RootStackParamList,
} from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Regions } from '../../components/Regions';
import { pickRegionInApp } from '../InAppRegionSelection';
import { filterRegions } from '../regionChoice';
import styles from './styles';

export function RegionSearch() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const route = useScreenRoute<RootStackParamList, 'RegionSearch'>();
  // The route has no params when opened from the profile, so the missing value becomes false.
  const fromCart = !!route.params?.fromCart;
  const regions = useAppSelector(selectorRegions);
  const [text, setText] = useState('');
  const [shown, setShown] = useState<Region[]>(regions);

  const handleChangeText = (value: string) => {
    setText(value);
    // Filtering starts from the full list, not from what is shown, so deleting a letter brings
    // regions back. The new value is passed directly because the text state still holds the old
    // one during this call.
    setShown(filterRegions(regions, value));
  };
  const handleClearSearch = () => {
    setText('');
    setShown(regions);
  };

  // pickRegionInApp calls this only for a region with several distributors; with one it goes back
  // instead, and with none it opens the notice.
  const openDistributorChoice = () => {
    if (fromCart) {
      // The search covers the tab bar as a root route, so the target is named from the root down,
      // and pop removes the search on the way.
      navigation.navigate(
        ERootStackRoutes.BottomTab,
        {
          screen: EBottomTabRoutes.Cart,
          params: { screen: ECartStackRoutes.DistributorSelection },
        },
        { pop: true },
      );
    } else {
      navigation.navigate(EProfileStackRoutes.DistributorSelection);
    }
  };

  // An empty field gets a search icon whose handler does nothing; once there is text, that handler
  // is withdrawn and the clear handler takes over.
  return (
    <View style={styles.screen}>
      <Header
        backButton
        style={searchHeader}
        onPressSearch={text ? undefined : () => undefined}
        onClear={text ? handleClearSearch : undefined}
      >
        <TextInput
          autoFocus
          value={text}
          onChangeText={handleChangeText}
          placeholder="Выбор региона"
          placeholderTextColor={Colors.gray}
          style={styles.input}
        />
      </Header>
      <Regions
        data={shown}
        onSelect={(region) => pickRegionInApp(dispatch, navigation, region, openDistributorChoice)}
      />
    </View>
  );
}

/**
 * Kept outside the component so that every render passes the same style object.
 */
const searchHeader = { borderBottomColor: Colors.black, backgroundColor: Colors.grayLight };
