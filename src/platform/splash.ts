import * as SplashScreen from 'expo-splash-screen';

/** Splash control; hiding twice is harmless (the later call finds it gone). */
export const splash = {
  manter(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  esconder(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
