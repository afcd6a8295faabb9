/** Phones: Android's high text contrast, iOS's darker system colours. */
import { AccessibilityInfo, Platform } from 'react-native';

/** Reports the system's more-contrast setting now (once known) and on every change; gives the unsubscribe. */
export function assinarPreferenciaContraste(aoMudar: (ativo: boolean) => void): () => void {
  const android = Platform.OS === 'android';
  const ler = android ? AccessibilityInfo.isHighTextContrastEnabled : AccessibilityInfo.isDarkerSystemColorsEnabled;
  let ativa = true;
  // An older system without the query reads as no preference.
  Promise.resolve()
    .then(() => ler?.())
    .then((ativo) => {
      if (ativa) aoMudar(ativo === true);
    })
    .catch(() => undefined);
  const assinatura = AccessibilityInfo.addEventListener(
    android ? 'highTextContrastChanged' : 'darkerSystemColorsChanged',
    (ativo: boolean) => aoMudar(ativo === true),
  );
  return () => {
    ativa = false;
    assinatura.remove();
  };
}
