/**
 * Rich text as plain data: a tooltip is a box of lines, a line is a list of cells, a cell a list of runs.
 * Nothing here is markup, so a text from the server can only ever be shown as text.
 */

/** One run of text with its own weight, colour and size. */
export interface Trecho {
  readonly texto: string;
  readonly negrito: boolean;
  readonly cor: string;
  /** Text size in px; null takes the tooltip's default size. */
  readonly tamanho: number | null;
}

/** Consecutive runs laid out together (one table cell). */
export type Celula = readonly Trecho[];

/** One line of the box: the header has one cell, a value row two (label and value). */
export type LinhaTexto = readonly Celula[];

/** The whole tooltip content. */
export interface TextoRico {
  /** Fixed box width in px. */
  readonly largura: number;
  readonly linhas: readonly LinhaTexto[];
}

/** Default text size of the tooltip box, used by runs whose size is null. */
export const TAMANHO_TEXTO_PADRAO = 12;

export const ESPACO_INSECAVEL = '\u00a0';

/** Builds one run. */
export function trecho(texto: string, cor: string, negrito = false, tamanho: number | null = 10): Trecho {
  return { texto, negrito, cor, tamanho };
}

/**
 * Shows a cell as the tooltip does: every run of plain spaces becomes one space, also across run boundaries;
 * non-breaking spaces are kept. Runs that end up empty are dropped.
 * @example colapsarEspacos([trecho('  Mês : ', c)]) gives one run ' Mês : '
 */
export function colapsarEspacos(celula: Celula): Trecho[] {
  const resultado: Trecho[] = [];
  let terminouEmEspaco = false;
  for (const run of celula) {
    let texto = run.texto.replace(/ {2,}/g, ' ');
    if (terminouEmEspaco && texto.startsWith(' ')) texto = texto.slice(1);
    if (texto.length === 0) continue;
    terminouEmEspaco = texto.endsWith(' ');
    resultado.push(texto === run.texto ? run : { ...run, texto });
  }
  return resultado;
}

/** The plain text of a tooltip, one line per line, cells joined; handy for tests and accessibility. */
export function textoPlano(conteudo: TextoRico): string {
  return conteudo.linhas
    .map((linha) =>
      linha
        .map((celula) =>
          colapsarEspacos(celula)
            .map((r) => r.texto)
            .join(''),
        )
        .join(''),
    )
    .join('\n');
}
