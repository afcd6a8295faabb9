/** Diagnostic log lines; never pass a secret. */
export type Log = (linha: string) => void;

export const log: Log = (linha) => {
  console.log(linha);
};

/** The house form of a failure line: Erro função 'nome': texto */
export function linhaErro(funcao: string, erro: unknown): string {
  const texto = erro instanceof Error ? erro.message : String(erro);
  return `Erro função '${funcao}': ${texto}`;
}
