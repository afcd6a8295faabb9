import type { LinkingOptions } from '@react-navigation/native';

import { caminhoDoEndereco, enderecoDaRota, lerEndereco, PREFIXOS_ENDERECO, rotaDoEndereco } from '../core/enderecos';
import type { Rotas } from '../core/rotas';
import { sessao } from '../server/sessao';

interface EstadoComRotas {
  index?: number;
  routes: { name: string; params?: object; state?: EstadoComRotas }[];
}

/** The screen on top, down through nested navigators. */
function rotaEmFoco(estado: EstadoComRotas): { name: string; params?: object } {
  const rota = estado.routes[estado.index ?? estado.routes.length - 1] ?? { name: 'Login' };
  return rota.state ? rotaEmFoco(rota.state) : rota;
}

/**
 * Addresses of the screens in the browser and of the app's scheme on phones. An address opens its screen alone;
 * whether it may show (signed in, access level) each screen checks as it opens (`exigirSessao`). The unit's
 * type, name and power stay out of the address.
 */
export const enderecosNavegacao: LinkingOptions<Rotas> = {
  prefixes: PREFIXOS_ENDERECO,
  getStateFromPath: (caminho) => {
    const endereco = lerEndereco(caminho);
    // Back to the sign-in's address during a live session: the login left beneath, as it was left (it signs
    // nobody in again and sends nothing).
    const rota =
      endereco.rota === 'Login' && sessao.ativa()
        ? { name: 'Login', params: { sessaoAtiva: true } }
        : rotaDoEndereco(endereco);
    return { routes: [rota] } as never;
  },
  getPathFromState: (estado) => caminhoDoEndereco(enderecoDaRota(rotaEmFoco(estado as EstadoComRotas))),
};
