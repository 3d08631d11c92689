/*
 * Styles shared by the profile screen and the customer card inside it, so a change to a common
 * entry can affect both.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

/**
 * The bottom block aligns its children to the start, so feedback and footer stretch themselves to
 * full width. The minHeight of phone holds the line open when there is no number to show.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  infoTexts: { flex: 1 },
  name: { fontFamily: Fonts.FONT600, fontSize: 18, marginBottom: 4 },
  contact: { color: Colors.gray, fontSize: 12 },
  region: { paddingHorizontal: 16, paddingBottom: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 24, alignItems: 'flex-start' },
  version: { fontSize: 10, color: Colors.gray, marginTop: 16 },
  questions: { flexDirection: 'row', marginTop: 16 },
  phone: { fontSize: 16, marginTop: 4, minHeight: 20 },
  feedback: { alignSelf: 'stretch', marginTop: 24 },
  footer: { alignSelf: 'stretch', alignItems: 'center', marginTop: 24 },
  socials: { flexDirection: 'row', marginTop: 16 },
  social: { marginHorizontal: 8 },
  signIn: { padding: 16 },
});
