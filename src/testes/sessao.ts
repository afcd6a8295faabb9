import type { PlatformOSType } from 'react-native';

import type { Armazenamento } from '../platform/armazenamento';
import { criarSessao, type Sessao } from '../server/sessao';

/** A session on a test's store that ends cleanly: no preference file, no credential, and the server confirms. */
export function criarSessaoDeTeste(armazenamento: Armazenamento, sistema: PlatformOSType): Sessao {
  return criarSessao({
    contexto: {},
    armazenamento,
    preferencias: { lerTodas: async () => ({}), limpar: async () => {} },
    credenciais: { lerGenerica: async () => null, resetarGenerica: async () => {} },
    sistema,
    encerrarNoServidor: async () => true,
    log: () => {},
  });
}
