import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * Height of the system status bar over the app: the top safe-area inset. Phones draw the app edge to edge beneath
 * it on every platform, so the screens pad for it themselves. Outside a safe-area provider (previews) there is none.
 */
export function useAlturaBarraStatus(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}
