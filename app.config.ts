// Build settings for phones and the browser. Bundle ids and names are settings of the build.
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Values set here win over those of the incoming config because they come after the spread, yet
 * ios, android and web replace their incoming blocks whole and are not merged with them. A default
 * applies only to an unset variable: an empty APP_NAME passes through ?? and stays empty.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: process.env.APP_NAME ?? 'Dorvis',
  slug: process.env.APP_SLUG ?? 'dorvis-shop',
  scheme: process.env.APP_SCHEME ?? 'dorvis',
  version: '2.38.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'ru.dorvis.shop',
    buildNumber: '238',
    supportsTablet: false,
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'ru.dorvis.shop',
    versionCode: 238,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#FFFFFF' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: ['expo-font', 'expo-secure-store'],
});
