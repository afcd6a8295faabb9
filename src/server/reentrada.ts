/**
 * Signing in again by itself, once the server has ended a session: in the browser with the device token the server
 * keeps in a cookie of its own; on iOS with the credential of the automatic sign-in. Android keeps only the ids,
 * which the server does not take for a sign-in, so it cannot.
 */
import type { PlatformOSType } from 'react-native';

import type { CredenciaisSeguras } from '../platform/credenciais';
import type { ClienteHttp } from './cliente';
import { requisicaoLogin, requisicaoLoginDispositivo, type RequisicaoPost } from './endpoints';

/** The ids of an accepted sign-in, as text. */
export interface Entrada {
  clienteId: string;
  nivelAcesso: string;
}

/** Longer than this and the screen's own time-out is near: the expiry notice comes instead. */
export const LIMITE_REENTRADA_MS = 10_000;

export interface DependenciasReentrada {
  cliente: ClienteHttp;
  host: string;
  sistema: PlatformOSType;
  credenciais: Pick<CredenciaisSeguras, 'lerGenerica'>;
}

const comoTextoId = (valor: unknown): string | undefined =>
  typeof valor === 'string' || (typeof valor === 'number' && Number.isFinite(valor)) ? String(valor) : undefined;

/** The ids of a login reply that accepted the sign-in, or null. */
function entradaDaResposta(dados: unknown): Entrada | null {
  const campos = typeof dados === 'object' && dados !== null ? (dados as Record<string, unknown>) : {};
  const clienteId = comoTextoId(campos.clienteId);
  const nivelAcesso = comoTextoId(campos.cliNivAcesso);
  if (campos.valido !== 'S' || !clienteId || nivelAcesso === undefined) return null;
  return { clienteId, nivelAcesso };
}

async function pedidoDoAparelho(dep: DependenciasReentrada): Promise<RequisicaoPost | null> {
  if (dep.sistema === 'web') return requisicaoLoginDispositivo(dep.host);
  if (dep.sistema !== 'ios') return null;
  const credencial = await dep.credenciais.lerGenerica().catch(() => null);
  if (!credencial || credencial.usuario === '' || credencial.senha === '') return null;
  return requisicaoLogin(dep.host, credencial.usuario, credencial.senha);
}

/** One silent sign-in: the ids it got, or null (the device cannot, the server refused, no answer in time). */
export async function reentrarSozinho(dep: DependenciasReentrada): Promise<Entrada | null> {
  const pedido = await pedidoDoAparelho(dep);
  if (!pedido) return null;
  let limite: ReturnType<typeof setTimeout> | undefined;
  try {
    const resposta = await Promise.race([
      dep.cliente.enviar(pedido),
      new Promise<null>((resolver) => {
        limite = setTimeout(() => resolver(null), LIMITE_REENTRADA_MS);
      }),
    ]);
    return resposta?.ok ? entradaDaResposta(resposta.dados) : null;
  } finally {
    clearTimeout(limite);
  }
}
