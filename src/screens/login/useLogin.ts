import { Platform } from 'react-native';

import type { Navegacao, Rotas } from '../../core/rotas';
import { armazenamento } from '../../platform/armazenamento';
import { credenciais } from '../../platform/credenciais';
import { travarRetrato } from '../../platform/orientacao';
import { abrirPreferencias, NOME_ARQUIVO_ACESSO } from '../../platform/preferencias';
import { criarClienteHttp } from '../../server/cliente';
import { useTelaNavegacao } from '../useTela';
import { ControladorLogin } from './ControladorLogin';
import { assinarTeclado } from './teclado';

/** The login's controller on the app's own server client, device stores, keyboard, orientation and navigation. */
export function useLogin(navegacaoInicial: () => Navegacao, parametros: Rotas['Login']) {
  return useTelaNavegacao(
    navegacaoInicial,
    (navegacao) =>
      new ControladorLogin({
        cliente: criarClienteHttp(),
        armazenamento,
        preferencias: abrirPreferencias(NOME_ARQUIVO_ACESSO),
        credenciais,
        sistema: Platform.OS,
        navegacao,
        travarRetrato,
        assinarTeclado,
        sair: parametros?.sair,
        expirou: parametros?.expirou,
        destino: parametros?.destino,
        sessaoAtiva: parametros?.sessaoAtiva,
      }),
  );
}
