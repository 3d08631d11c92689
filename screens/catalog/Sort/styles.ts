/*
 * Registers the shared pickerScreen styles unchanged; edits there reach this screen.
 */
import { StyleSheet } from 'react-native';

import { pickerScreen } from '../components/pickerScreen';

export default StyleSheet.create(pickerScreen);
