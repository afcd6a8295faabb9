/*
 * Locks the screen to upright portrait; a failed lock is ignored.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export function travarRetrato(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
