import { ContextoApp } from '../../core/contexto';
import { antecipar } from '../../server/antecipacao';
import { criarClienteHttp } from '../../server/cliente';
import { requisicaoVisaoGeral } from '../../server/endpoints';

/** The overview's load for the user just signed in, sent as the sign-in routes there: before its screen is built. */
export function anteciparVisaoGeral(): void {
  const { host, clienteId, nivelAcesso } = ContextoApp;
  antecipar(criarClienteHttp(), requisicaoVisaoGeral(host, clienteId ?? '', nivelAcesso ?? ''));
}
