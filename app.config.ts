import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so one code base serves every brand.
const marca = process.env.QUELMAR_MARCA ?? 'dravo';
const host = process.env.QUELMAR_HOST ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quelmar',
  slug: 'quelmar-app',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'quelmar',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'br.com.quelmar.app', supportsTablet: false },
  android: {
    package: 'br.com.quelmar.app',
    // The stored login record signs a user in by itself: keep it out of backups.
    allowBackup: false,
  },
  web: { bundler: 'metro', output: 'single', name: 'Quelmar' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#F9A51A' }],
    '@react-native-community/datetimepicker',
    'expo-font',
    'expo-sharing',
  ],
  extra: { marca, host },
});
