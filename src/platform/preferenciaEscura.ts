/** Phones: the system's appearance setting (light or dark). */
import { Appearance } from 'react-native';

/** Reports whether the system asks for dark screens, now and on every change; gives the unsubscribe. */
export function assinarPreferenciaEscura(aoMudar: (ativo: boolean) => void): () => void {
  aoMudar(Appearance.getColorScheme() === 'dark');
  const assinatura = Appearance.addChangeListener(({ colorScheme }) => aoMudar(colorScheme === 'dark'));
  return () => assinatura.remove();
}
