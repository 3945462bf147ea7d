import type { ExpoConfig } from 'expo/config';

// Build settings live in EXPO_PUBLIC_* variables (read in src/config/settings.ts);
// this file only names the app for the Expo tooling.
const config: ExpoConfig = {
  name: 'VelraApp',
  slug: 'velmora-client',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  // The page's language: Chinese text is drawn with Chinese glyph forms, not Japanese ones.
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  android: { package: 'com.velmora.client' },
  ios: { bundleIdentifier: 'com.velmora.client' },
};

export default config;
