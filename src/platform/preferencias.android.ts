/*
 * Reads and clears a named Android preference file through the native library.
 */
import DefaultPreference from 'react-native-default-preference';

import type { ArquivoPreferencias } from './preferencias';

export { NOME_ARQUIVO_ACESSO, type ArquivoPreferencias } from './preferencias';

export function abrirPreferencias(nome: string): ArquivoPreferencias {
  return {
    async lerTodas() {
      // The library works on one current file, so each operation selects its own first.
      await DefaultPreference.setName(nome);
      return (await DefaultPreference.getAll()) as Record<string, string | undefined>;
    },
    async limpar() {
      await DefaultPreference.setName(nome);
      await DefaultPreference.clearAll();
    },
  };
}
