/*
 * Layout for the favourites screen and its empty state: the wrapping row centres its content and
 * can break on narrow screens, and the heart sits in a fixed square.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  empty: {
    padding: 16,
    alignItems: 'center',
  },
  emptyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginBottom: 4,
  },
  heart: {
    width: 24,
    height: 24,
    marginLeft: 4,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
