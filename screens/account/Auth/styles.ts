/*
 * Styles shared by the sign-in and registration forms and the tab row. The active tab differs from
 * the inactive one by a thicker border and black instead of gray.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabActive: { borderBottomWidth: 2, borderBottomColor: Colors.black },
  tabInactive: { borderBottomWidth: 0.5, borderBottomColor: Colors.gray },
  tabTextActive: { color: Colors.black },
  tabTextInactive: { color: Colors.gray },
  form: { padding: 16 },
  info: { marginBottom: 16 },
});
