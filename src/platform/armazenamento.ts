import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

/** Device key-value store of JSON texts (localStorage on the web). */
export interface Armazenamento {
  ler(chave: string): Promise<string | null>;
  gravar(chave: string, texto: string): Promise<void>;
  remover(chave: string): Promise<void>;
  limpar(): Promise<void>;
  /** Whether the key holds a record, when the store can tell without waiting (the web's); undefined elsewhere. */
  temAgora(chave: string): boolean | undefined;
}

function temNoNavegador(chave: string): boolean | undefined {
  try {
    return globalThis.localStorage.getItem(chave) !== null;
  } catch {
    // A browser that refuses the store: only the asynchronous read can tell.
    return undefined;
  }
}

export const armazenamento: Armazenamento = {
  ler: (chave) => AsyncStorage.getItem(chave),
  gravar: (chave, texto) => AsyncStorage.setItem(chave, texto),
  remover: (chave) => AsyncStorage.removeItem(chave),
  limpar: () => AsyncStorage.clear(),
  temAgora: (chave) => (Platform.OS === 'web' ? temNoNavegador(chave) : undefined),
};

/** Keys of the records the client keeps. */
export const CHAVE_LOGIN = 'login';
export const CHAVE_VISAO_GERAL = 'visaoGeral';
/** When the stored overview figures came from the server (the plants' wall clock, epoch milliseconds as text). */
export const CHAVE_VISAO_GERAL_EM = 'visaoGeralEm';
/** A sign-out the server did not confirm: "1" until a later logout has gone through. No secret. */
export const CHAVE_SAIDA_PENDENTE = 'saidaPendente';
/** The portfolio's chosen order. */
export const CHAVE_ORDEM_PORTFOLIO = 'ordemPortfolio';

/** Each unit's status at a user's last portfolio visit. */
export function chaveStatusVistos(clienteId: string): string {
  return `ultimaVisita.unidades.${clienteId}`;
}

/** The overview's status counts at a user's last visit. */
export function chaveContagensVistas(clienteId: string): string {
  return `ultimaVisita.contagens.${clienteId}`;
}
