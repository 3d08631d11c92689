/*
 * Holds the look of the price block: a row with two bordered inputs and, below it, a slider whose
 * value labels float above the rail. The labels are absolutely placed and take no height of their
 * own, so the slider's top padding of 40 is what keeps them off the inputs.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

/**
 * Width and height of a thumb; half of it, 12, is the corner radius, so the thumb stays round at
 * another size.
 */
export const THUMB_SIZE = 24;
/**
 * Only a minimum: with 8 of padding on both sides it leaves 34 for the text, and a longer price
 * widens the label.
 */
export const LABEL_WIDTH = 50;

export default StyleSheet.create({
  wrapper: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    borderBottomWidth: 0.4,
    borderBottomColor: Colors.grayMedium,
  },
  label: {
    fontSize: 14,
    marginBottom: 12,
  },
  fields: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  input: {
    width: 100,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.grayLight,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black,
  },
  inputText: {
    flex: 1,
    // The browser's text field has a width of its own; without this it pushes the sign out.
    minWidth: 0,
    padding: 0,
    fontFamily: Fonts.FONT400,
    fontSize: 14,
    color: Colors.black,
  },
  currency: {
    fontSize: 14,
    marginLeft: 4,
  },
  slider: {
    // Room for the floating value labels above the thumbs.
    paddingTop: 40,
    alignItems: 'center',
  },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.black,
  },
  rail: {
    height: 2,
    borderRadius: 2,
    backgroundColor: Colors.gray,
  },
  railSelected: {
    height: 2,
    backgroundColor: Colors.black,
  },
  valueLabels: {
    position: 'relative',
  },
  valueLabel: {
    position: 'absolute',
    bottom: 0,
    minWidth: LABEL_WIDTH,
    padding: 8,
    backgroundColor: Colors.grayLight,
  },
  valueLabelText: {
    textAlign: 'center',
    fontSize: 11,
  },
});
