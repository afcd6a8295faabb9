import { Platform } from 'react-native';

import type { Navegacao, Rotas } from '../../core/rotas';
import { armazenamento } from '../../platform/armazenamento';
import { credenciais } from '../../platform/credenciais';
import { travarRetrato } from '../../platform/orientacao';
import { abrirPreferencias, NOME_ARQUIVO_ACESSO } from '../../platform/preferencias';
import { criarClienteHttp } from '../../server/cliente';
import { useControladorSem } from '../../core/useControlador';
import { useControladorTela } from '../useTela';
import { CAMPOS_DA_SENHA } from './CampoSenha';
import { ControladorLogin } from './ControladorLogin';
import { assinarTeclado } from './teclado';

/**
 * What parts of the sign-in follow themselves: a press redraws the "Entrar" button, and typing, showing or clearing
 * the password its field, not the whole sign-in.
 */
export const CAMPOS_PROPRIOS = ['alertCarregamento', ...CAMPOS_DA_SENHA] as const;

/**
 * The login's controller on the app's own server client, device stores, keyboard, orientation and navigation, and
 * its state but for the fields its parts follow themselves.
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
  return { controlador, estado: useControladorSem(controlador, CAMPOS_PROPRIOS) };
}
