/*
 * Styles shared by the order list and its rows: the item keys belong to Item, the rest to the
 * MyOrders screen.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

/**
 * Keys list and empty serve alternative bodies. The empty one takes flex 1 so that its message can
 * be centred in the free height.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 16, marginTop: 16, marginBottom: 8 },
  item: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  itemTitle: { fontSize: 14 },
  itemStatus: { fontSize: 14 },
  itemDate: { fontSize: 12, color: Colors.gray },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  emptyButton: { marginTop: 24 },
});
