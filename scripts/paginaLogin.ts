/**
 * Writes the sign-in page into a brand's exported index.html, so the form shows before any script has run and the
 * app hydrates it. The page comes from the app itself: `entradaServidor.tsx`, bundled for the web by Metro
 * (construirWeb.mjs), is run here in a document of its own at "/" with an empty store, and gives the markup of the
 * app's first drawing and its style sheet. It is run again under the dark and the high-contrast preferences: where a
 * preference changes the drawing, the page's head script sends such a load to a drawing anew instead.
 * Run by construirWeb.mjs after every export: `npx tsx scripts/paginaLogin.ts <pasta> <pacote.js>`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { JSDOM } from 'jsdom';

/** The media queries of the preferences that may change a brand's sign-in page. */
export const CONSULTAS = {
  escuro: '(prefers-color-scheme: dark)',
  contraste: '(prefers-contrast: more)',
} as const;

type Preferencia = keyof typeof CONSULTAS;

/** What the bundle leaves on its global object. */
interface SaidaPacote {
  html: string;
  folha: { id: string; css: string };
  portao: { script: (consultas: readonly string[]) => string; estilo: string };
}

/** The sign-in page as one load draws it. */
export interface PaginaRenderizada {
  html: string;
  folha: { id: string; css: string };
  /** Style elements the app's modules added to the head as they loaded (the glyph fonts' faces). */
  estilosCabeca: string[];
  portao: SaidaPacote['portao'];
}

/**
 * Runs the bundle in a fresh document at "/" with an empty store, under the given preferences, and reads the page it
 * drew. The document has no network: the drawing must need none.
 */
export function renderizarPagina(codigo: string, preferencias: readonly Preferencia[] = []): PaginaRenderizada {
  const dom = new JSDOM('<!doctype html><html><head></head><body><div id="root"></div></body></html>', {
    url: 'http://localhost/',
    runScripts: 'outside-only',
    pretendToBeVisual: true,
  });
  const janela = dom.window as unknown as Record<string, unknown>;
  const ativas = new Set(preferencias.map((p) => CONSULTAS[p]));
  janela.matchMedia = (consulta: string) => ({
    matches: ativas.has(consulta as (typeof CONSULTAS)[Preferencia]),
    media: consulta,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  });
  // React's server renderer uses these; the document of this jsdom lacks them.
  for (const nome of ['MessageChannel', 'TextEncoder', 'TextDecoder', 'ReadableStream'] as const) {
    janela[nome] = globalThis[nome];
  }
  const antes = new Set(dom.window.document.head.children);
  try {
    dom.window.eval(codigo);
    const saida = janela.__paginaLogin as SaidaPacote | undefined;
    if (!saida) throw new Error('o pacote não desenhou a página de entrada');
    const estilosCabeca = [...dom.window.document.head.querySelectorAll('style')]
      .filter((estilo) => !antes.has(estilo) && estilo.id !== saida.folha.id)
      .map((estilo) => estilo.textContent ?? '');
    return { html: saida.html, folha: saida.folha, estilosCabeca, portao: saida.portao };
  } finally {
    // Its timers (the splash's, the session's) end with it.
    dom.window.close();
  }
}

const PREFERENCIAS = Object.keys(CONSULTAS) as Preferencia[];

/** The preferences under whose drawing the page differs from the standard one. */
export function preferenciasQueMudam(codigo: string, padrao: PaginaRenderizada): Preferencia[] {
  const muda = (preferencias: Preferencia[]) => {
    const outra = renderizarPagina(codigo, preferencias);
    return outra.html !== padrao.html || outra.folha.css !== padrao.folha.css;
  };
  const sozinhas = PREFERENCIAS.filter((p) => muda([p]));
  // Should only both together change it, both send the load to a drawing anew.
  return sozinhas.length === 0 && muda(PREFERENCIAS) ? PREFERENCIAS : sozinhas;
}

/**
 * React hoists a preload for each picture it draws to the start of the markup; the page's head asks for the sign-in
 * pictures already, and a tag React did not draw there would not hydrate.
 */
function semPrecargas(html: string): string {
  return html.replace(/^(<link [^>]*\/>)+/, '');
}

/** The root element with whatever an earlier run wrote into it: the last `</div>` before the body's scripts. */
const RAIZ = /<div id="root">[\s\S]*<\/div>(?=\s*(?:<script|<\/body>))/;

/**
 * The exported page with the sign-in page written in: the head script and rule first in the head (they must run
 * before the body is drawn), the style sheets after them, the markup in the root. Running it again replaces what an
 * earlier run wrote.
 */
export function escreverPagina(
  indice: string,
  pagina: PaginaRenderizada,
  preferencias: readonly Preferencia[],
): string {
  if (!RAIZ.test(indice)) throw new Error('index.html sem <div id="root">');
  const cabeca = [
    `<script data-pagina-login>${pagina.portao.script(preferencias.map((p) => CONSULTAS[p]))}</script>`,
    `<style data-pagina-login>${pagina.portao.estilo}</style>`,
    ...pagina.estilosCabeca.map((css) => `<style data-pagina-login>${css}</style>`),
    `<style id="${pagina.folha.id}" data-pagina-login>${pagina.folha.css}</style>`,
  ];
  return indice
    .replace(/\s*<(script|style)\b[^>]*\bdata-pagina-login\b[^>]*>[\s\S]*?<\/\1>/g, '')
    .replace(/<head>/, `<head>\n    ${cabeca.join('\n    ')}`)
    .replace(RAIZ, () => `<div id="root">${semPrecargas(pagina.html)}</div>`);
}

if (require.main === module) {
  const [pasta, pacote] = process.argv.slice(2);
  if (!pasta || !pacote) {
    console.error('uso: tsx scripts/paginaLogin.ts <pasta> <pacote.js>');
    process.exit(2);
  }
  const codigo = readFileSync(pacote, 'utf8');
  const pagina = renderizarPagina(codigo);
  const preferencias = preferenciasQueMudam(codigo, pagina);
  const indice = join(pasta, 'index.html');
  writeFileSync(indice, escreverPagina(readFileSync(indice, 'utf8'), pagina, preferencias));
  const kb = (Buffer.byteLength(pagina.html) / 1024).toFixed(1);
  const outras = preferencias.length === 0 ? 'nenhuma' : preferencias.join(', ');
  console.log(`Página de entrada no index.html (${kb} KB de marcação; desenhada de novo sob: ${outras})`);
  // React's scheduler left message ports of this process open.
  process.exit(0);
}
