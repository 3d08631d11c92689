/*
 * Text size and spacing for the lines of a pickup place.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '@/components/theme';

export default StyleSheet.create({
  block: { marginTop: 4 },
  line: { fontFamily: Fonts.FONT400, fontSize: 13, lineHeight: 18, marginBottom: 2 },
});
