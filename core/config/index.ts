// Every address, key and contact the app uses comes from a build setting (EXPO_PUBLIC_*),
// read here and nowhere else. Expo inlines EXPO_PUBLIC_ variables only when they are
// written out in full, so each is read by its whole name.
import { Platform } from 'react-native';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const number = Number(setting(value, ''));
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// In the browser build served by the shop server the API lives on the same origin.
function defaultApiHost(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    const origin = window.location.origin;
    if (origin.startsWith('http')) return origin;
  }
  return 'http://localhost:8080';
}

export const API_HOST = trimSlash(setting(process.env.EXPO_PUBLIC_API_HOST, defaultApiHost()));

/** Local stand-ins of the outside services are served by the shop server under these paths. */
export const SEARCH_SERVICE_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_SEARCH_URL, `${API_HOST}/services/search`),
);
export const SEARCH_SERVICE_KEY = setting(process.env.EXPO_PUBLIC_SEARCH_KEY, 'local-search-key');
export const DADATA_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_DADATA_URL, `${API_HOST}/services/dadata`),
);
export const DADATA_KEY = setting(process.env.EXPO_PUBLIC_DADATA_KEY, 'local-dadata-key');
export const IP_LOOKUP_URL = setting(
  process.env.EXPO_PUBLIC_IP_LOOKUP_URL,
  `${API_HOST}/services/ip/`,
);
export const PAYKEEPER_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_PAYKEEPER_URL, `${API_HOST}/services/paykeeper`),
);
/** How long a request of the shop API may take before it fails, in ms. */
export const API_TIMEOUT_MS = positiveNumber(process.env.EXPO_PUBLIC_API_TIMEOUT_MS, 20000);
export const YANDEX_MAPS_KEY = setting(process.env.EXPO_PUBLIC_YANDEX_MAPS_KEY, '');
/** Where the pickup-point map's pins are kept: the shop server draws them. */
export const MAP_ICONS_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_MAP_ICONS_URL, `${API_HOST}/api/v3/media/map`),
);

/** The brand's web site and contacts. */
export const SITE_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_SITE_URL, 'https://dorvis.example'),
);
/**
 * Where the payment service leads the payer when a payment ends (`user_result_callback`). The
 * phones' web view sees every address before it opens, so the brand's site serves; the
 * browser can only read the address of a page of its own origin, so there the callback is
 * the app's own return page.
 */
export const PAYMENT_CALLBACK_URL = setting(
  process.env.EXPO_PUBLIC_PAYMENT_CALLBACK_URL,
  Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location?.origin?.startsWith('http')
    ? `${window.location.origin}/payment-return.html`
    : SITE_URL,
);
export const SALES_EMAIL = setting(process.env.EXPO_PUBLIC_SALES_EMAIL, 'sales@dorvis.example');
export const SALES_PHONE = setting(process.env.EXPO_PUBLIC_SALES_PHONE, '+7 (800) 555-35-35');
export const SALES_PHONE_DIAL = setting(
  process.env.EXPO_PUBLIC_SALES_PHONE_DIAL,
  '8 (800) 555-35-35',
);
export const APP_STORE_URL = setting(
  process.env.EXPO_PUBLIC_APP_STORE_URL,
  'https://apps.apple.com/app/id0000000000',
);
export const PLAY_STORE_URL = setting(
  process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  'https://play.google.com/store/apps/details?id=ru.dorvis.shop',
);
export const SOCIAL_VK_URL = setting(
  process.env.EXPO_PUBLIC_SOCIAL_VK_URL,
  'https://vk.com/dorvis',
);
export const SOCIAL_TELEGRAM_URL = setting(
  process.env.EXPO_PUBLIC_SOCIAL_TELEGRAM_URL,
  'https://t.me/dorvis',
);
export const SOCIAL_OK_URL = setting(process.env.EXPO_PUBLIC_SOCIAL_OK_URL, 'https://ok.ru/dorvis');
export const SOCIAL_YOUTUBE_URL = setting(
  process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE_URL,
  'https://www.youtube.com/@dorvis',
);

/** Monitoring agent tokens of this build, per platform; empty turns the agent off. */
export const MONITORING_TOKEN_IOS = setting(process.env.EXPO_PUBLIC_MONITORING_TOKEN_IOS, '');
export const MONITORING_TOKEN_ANDROID = setting(
  process.env.EXPO_PUBLIC_MONITORING_TOKEN_ANDROID,
  '',
);

/**
 * The kit gallery: development builds only, or a browser build made with
 * EXPO_PUBLIC_KIT_GALLERY=1 (the browser tests look at the widgets there).
 */
export const SHOW_KIT_GALLERY =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';
