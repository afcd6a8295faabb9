import { useCallback, useSyncExternalStore } from 'react';

/** The part of a screen's navigation that tells whether the screen is the one on top. */
export interface NavegacaoComFoco {
  isFocused?(): boolean;
  addListener?(evento: 'focus' | 'blur', ouvinte: () => void): () => void;
}

/**
 * Whether the screen is the one on top of the stack. A screen beneath stays mounted, and its dialogs are drawn over
 * the whole page: they show only while their screen is on top, and again when it is back on top. A screen drawn
 * outside a navigator (a warm-up) counts as on top.
 */
export function useEmFoco(navigation: NavegacaoComFoco): boolean {
  const assinar = useCallback(
    (avisar: () => void) => {
      const deixar = [navigation.addListener?.('focus', avisar), navigation.addListener?.('blur', avisar)];
      return () => deixar.forEach((parar) => parar?.());
    },
    [navigation],
  );
  const ler = () => navigation.isFocused?.() ?? true;
  return useSyncExternalStore(assinar, ler, ler);
}
