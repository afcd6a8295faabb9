import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device key-value store of JSON texts (localStorage on the web). */
export interface Armazenamento {
  ler(chave: string): Promise<string | null>;
  gravar(chave: string, texto: string): Promise<void>;
  limpar(): Promise<void>;
}

export const armazenamento: Armazenamento = {
  ler: (chave) => AsyncStorage.getItem(chave),
  gravar: (chave, texto) => AsyncStorage.setItem(chave, texto),
  limpar: () => AsyncStorage.clear(),
};

/** Keys of the records the client keeps. */
export const CHAVE_LOGIN = 'login';
export const CHAVE_VISAO_GERAL = 'visaoGeral';
