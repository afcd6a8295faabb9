import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so one code base serves every brand. This file is the one source of the
// app's settings: there is no app.json.

/**
 * The brand keys of src/core/marcas.ts (the config loader reads this file alone, so it cannot import that one; a
 * unit test keeps the two lists equal).
 */
export const CHAVES_MARCA = ['quelmar', 'dravo', 'norvik', 'falvi'] as const;

/** The brand key of the build; a mistyped key stops the build instead of quietly building the default brand. */
export function lerMarca(valor: string | undefined): string {
  const marca = valor ?? 'dravo';
  if (!(CHAVES_MARCA as readonly string[]).includes(marca)) {
    throw new Error(`QUELMAR_MARCA="${marca}" não é uma marca conhecida. Marcas: ${CHAVES_MARCA.join(', ')}`);
  }
  return marca;
}

/**
 * The plants' time zone (an IANA name such as "America/Sao_Paulo", the default): the app works out every calendar
 * day on its clock. A name the runtime does not know stops the build.
 */
export function lerFuso(valor: string | undefined): string {
  const fuso = valor === undefined || valor === '' ? 'America/Sao_Paulo' : valor;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: fuso });
  } catch {
    throw new Error(`QUELMAR_FUSO="${fuso}" não é um fuso horário conhecido (como America/Sao_Paulo)`);
  }
  return fuso;
}

const marca = lerMarca(process.env.QUELMAR_MARCA);
const fuso = lerFuso(process.env.QUELMAR_FUSO);
const host = process.env.QUELMAR_HOST ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quelmar',
  slug: 'quelmar-app',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'quelmar',
  // The system's dark setting reaches the app (a light brand shows its dark form).
  userInterfaceStyle: 'automatic',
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
    // Light status-bar content from the first frame, over the dark strip the screens draw beneath it.
    ['expo-status-bar', { style: 'light' }],
  ],
  extra: { marca, host, fuso },
});
