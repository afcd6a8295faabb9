/** Named preference files (Android): read every key, clear the file. Other systems hold nothing. */
export interface ArquivoPreferencias {
  lerTodas(): Promise<Record<string, string | undefined>>;
  limpar(): Promise<void>;
}

export const NOME_ARQUIVO_ACESSO = 'typeOfAccess';

export function abrirPreferencias(_nome: string): ArquivoPreferencias {
  return {
    lerTodas: async () => ({}),
    limpar: async () => undefined,
  };
}
