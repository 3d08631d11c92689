import { StyleSheet } from 'react-native';

import { Colors } from '../../../components/theme';

export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
  },
  list: {
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 0.4,
    borderBottomColor: Colors.grayMedium,
  },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginRight: 12,
  },
  emptyCircle: {
    borderWidth: 1,
    borderColor: Colors.grayMedium,
  },
  label: {
    flex: 1,
    fontSize: 14,
  },
});
