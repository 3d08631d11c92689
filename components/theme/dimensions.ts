import { Dimensions, Platform } from 'react-native';

// Read once on first load: the header, toast and carousel are laid out for the width the
// app started with and deliberately do not follow rotation.
export const SCREEN_WIDTH: number = Dimensions.get('window').width;

export function isIosPlatform(): boolean {
  return Platform.OS === 'ios';
}
