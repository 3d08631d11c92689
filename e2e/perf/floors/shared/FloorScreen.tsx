// What every floor app shows: a first text, a tap that changes a count, and a long
// virtualised list of simple cards to scroll, so the measured app has plain
// react-native-web figures beside it.
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const ROWS = Array.from({ length: 650 }, (_, i) => ({ key: String(i), name: `Товар ${i}` }));

function Row({ name }: { name: string }) {
  return (
    <View style={styles.card} testID="floor-card">
      <Text>{name}</Text>
    </View>
  );
}

export function FloorScreen({ children }: { children?: React.ReactNode }) {
  const [count, setCount] = useState(0);
  const renderItem = useCallback(
    ({ item }: { item: (typeof ROWS)[number] }) => <Row name={item.name} />,
    [],
  );
  return (
    <View style={styles.screen}>
      <Text>Пол готов</Text>
      {children}
      <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
        <Text>{`Нажато ${count}`}</Text>
      </Pressable>
      <FlatList data={ROWS} renderItem={renderItem} numColumns={2} style={styles.list} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  card: { height: 280, flex: 1, margin: 4, backgroundColor: '#eee' },
});
