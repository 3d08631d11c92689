/*
 * Holds the looks of the field, its messages and the browser's date sheet. `Input` layers them in
 * arrays where a later entry wins, so `error`, `success` and `disabled` carry just the one colour
 * they replace. They depend on the base styles for the rest: without the base `borderBottomWidth`
 * a red or green line would not show.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';

/**
 * The input and the submit square share a height of 34 so their bottom lines meet; change both
 * together. With padding 8 above and below, 34 leaves 18 for the 14-size text, less the border.
 */
export default StyleSheet.create({
  wrapper: {
    marginBottom: 16,
  },
  label: {
    fontFamily: Fonts.FONT300,
    fontSize: 12,
    color: Colors.black,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
  required: {
    fontSize: 14,
    color: Colors.red,
  },
  // The field always stands in a row, so its free width is the row's (beside the
  // submit square when there is one).
  fieldRow: {
    flexDirection: 'row',
  },
  input: {
    flex: 1,
    height: 34,
    backgroundColor: Colors.grayLight,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.black,
    padding: 8,
    fontFamily: Fonts.FONT300,
    fontSize: 14,
    color: Colors.black,
  },
  textArea: {
    height: 106,
    textAlignVertical: 'top',
  },
  disabled: {
    backgroundColor: Colors.gray,
  },
  button: {
    height: 34,
    backgroundColor: Colors.grayLight,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.black,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: {
    marginTop: 4,
    fontSize: 10,
    textAlign: 'right',
  },
  info: {
    color: Colors.gray,
  },
  errorText: {
    color: Colors.red,
  },
  dateWrapper: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.black,
  },
  dateText: {
    fontFamily: Fonts.FONT300,
    fontSize: 14,
    color: Colors.black,
  },
  error: {
    borderBottomColor: Colors.red,
  },
  success: {
    borderBottomColor: Colors.green,
  },
  // The browser's date sheet (no platform picker there).
  pickerBackdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  pickerPanel: {
    backgroundColor: Colors.white,
    padding: 16,
    gap: 16,
  },
  pickerButtons: {
    flexDirection: 'row',
    gap: 8,
  },
  pickerButton: {
    flex: 1,
  },
});
