import Constants from 'expo-constants';

/** The build settings app.config.ts put in `extra`, as the native host hands them over. */
export function extraDaBuild(): Record<string, unknown> | undefined {
  return Constants.expoConfig?.extra;
}
