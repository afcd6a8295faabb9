import { useEffect, useState } from 'react';

import { dependenciasMenu } from '../core/Menu';
import { sair, type DependenciasMenu } from '../core/menu';
import type { Navegacao } from '../core/rotas';
import { linhaErro, log } from '../platform/log';
import { criarClienteHttp } from '../server/cliente';
import { aoExpirarSessao, encerrarSessaoNoServidor } from '../server/sessao';

/**
 * The session as a signed-in screen sees it: while the screen shows, a data request answered 401 signs out to the
 * login with the expiry notice; the menu's "SAIR" also ends the session on the server. Returns the menu's extra
 * dependencies.
 */
export function useSessao(navegacao: Navegacao): Partial<DependenciasMenu> {
  const [dependencias] = useState<Partial<DependenciasMenu>>(() => ({
    encerrarNoServidor: () => encerrarSessaoNoServidor(criarClienteHttp()),
  }));
  useEffect(() => {
    let saiu = false;
    return aoExpirarSessao(() => {
      if (saiu) return;
      saiu = true;
      sair(dependenciasMenu(navegacao), true).catch((erro: unknown) => log(linhaErro('sessaoExpirada', erro)));
    });
  }, [navegacao]);
  return dependencias;
}
