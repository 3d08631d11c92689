// A screen that is not built yet stands in its screen table as a placeholder with its
// header, so that every route opens.
import { StyleSheet, View } from 'react-native';

import { Header } from '../components/Header';
import { Text } from '../components/Text';
import { Colors } from '../components/theme';
import { RegionAndDistributor } from './components/RegionAndDistributor';

interface PlaceholderOptions {
  withBack?: boolean;
  /** The region summary row, where the finished screen will hold it (profile, delivery step). */
  regionRow?: 'profile' | 'checkout';
}

export function placeholder(
  title: string,
  { withBack = true, regionRow }: PlaceholderOptions = {},
) {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen}>
        <Header title={title} backButton={withBack} />
        {regionRow ? (
          <View style={styles.row}>
            <RegionAndDistributor forProfile={regionRow === 'profile'} />
          </View>
        ) : null}
        <View style={styles.body}>
          <Text style={styles.text}>Раздел скоро появится</Text>
        </View>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: Colors.gray, textAlign: 'center' },
});
