/** Where the library's diagnostic lines go; screens and tests may redirect it. */
export type SaidaLog = (linha: string) => void;

const saidaPadrao: SaidaLog = (linha) => {
  console.log(linha);
};

let saida: SaidaLog = saidaPadrao;

/** Redirects the library's log lines; `undefined` restores the console. */
export function definirLog(nova: SaidaLog | undefined): void {
  saida = nova ?? saidaPadrao;
}

export function escreverLog(linha: string): void {
  saida(linha);
}

/** The text of a caught failure, whatever was thrown. */
export function textoErro(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}

/** Logs the house failure line: Erro função 'nome': texto */
export function logErroFuncao(funcao: string, erro: unknown): void {
  escreverLog(`Erro função '${funcao}': ${textoErro(erro)}`);
}
