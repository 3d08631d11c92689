// The frame of the filter's pickers (colours, a property's values, the sort order): a white
// screen with its list and the apply button below it.
import type { ViewStyle } from 'react-native';

import { Colors } from '@/components/theme';

export const pickerScreen = {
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
} satisfies Record<string, ViewStyle>;
