/*
 * Styles shared by the search screen and its suggestion and not-found blocks.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

/**
 * Grid lines are split between container and cells so that neighbours do not draw the same edge
 * twice: the grid draws the top, each cell its bottom and right. Cells take half the width,
 * padding and border included, so two fit in a row; a margin on them would push the second to the
 * next row.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 8,
    fontFamily: Fonts.FONT300,
    fontSize: 14,
    color: Colors.black,
  },
  searchIcon: { paddingHorizontal: 4 },
  body: { flex: 1 },
  results: { paddingBottom: 16 },
  showAll: { margin: 16 },
  block: { paddingHorizontal: 16, paddingTop: 16 },
  blockTitle: { color: Colors.gray, marginBottom: 8 },
  line: { paddingVertical: 8 },
  lineText: { fontSize: 14 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray,
  },
  cell: {
    width: '50%',
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray,
  },
  cellImage: { width: '100%', height: 156 },
  cellSeries: { fontSize: 10, color: Colors.gray, marginTop: 4 },
  cellName: { fontSize: 12, marginTop: 2 },
  notFound: { paddingHorizontal: 16, paddingVertical: 24 },
  notFoundTitle: { textAlign: 'center', marginBottom: 12 },
  notFoundText: { textAlign: 'center', marginBottom: 24 },
});
