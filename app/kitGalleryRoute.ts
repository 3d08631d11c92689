import { Platform } from 'react-native';

import { SHOW_KIT_GALLERY } from '@/core/config';

/** In the browser build the gallery opens at "/kit" or with "?kit=1", when the build allows it. */
export function isKitGalleryRequested(): boolean {
  if (!SHOW_KIT_GALLERY || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  const { pathname, search } = window.location;
  return pathname.replace(/\/+$/, '') === '/kit' || new URLSearchParams(search).get('kit') === '1';
}
