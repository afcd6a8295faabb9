import { Platform } from 'react-native';

import type { Navegacao, Rotas } from '../../core/rotas';
import { armazenamento } from '../../platform/armazenamento';
import { credenciais } from '../../platform/credenciais';
import { travarRetrato } from '../../platform/orientacao';
import { abrirPreferencias, NOME_ARQUIVO_ACESSO } from '../../platform/preferencias';
import { criarClienteHttp } from '../../server/cliente';
import { useControladorSem } from '../../core/useControlador';
import { useControladorTela } from '../useTela';
import { ControladorLogin } from './ControladorLogin';
import { assinarTeclado } from './teclado';

/** What the "Entrar" button follows itself: a press redraws the button, not the whole sign-in. */
export const CAMPOS_DO_BOTAO = ['alertCarregamento'] as const;

/**
 * The login's controller on the app's own server client, device stores, keyboard, orientation and navigation, and
 * its state but for the button's own fields.
 */
export function useLogin(navegacaoInicial: () => Navegacao, parametros: Rotas['Login']) {
  const { controlador } = useControladorTela(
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
  return { controlador, estado: useControladorSem(controlador, CAMPOS_DO_BOTAO) };
}
