// The sign-in page against the floor app, loaded in pairs: in each round both are loaded, in turns, each in a fresh
// profile, so that what drifts on the machine touches both alike.
import type { Browser, Request } from 'playwright-core';

import { abrirAba, heapDepoisDoGC } from './navegador';

export interface Alvo {
  nome: string;
  url: string;
  /** The page counts as drawn when this matches: the floor's text, the login's e-mail field. */
  seletor: string;
}

export interface AmostraCarga {
  /** First time the selector matches, ms from navigation start. */
  desenhado: number;
  /** Script bytes on the wire (headers and encoded bodies) until the page has settled. */
  scriptKB: number;
  heapMB: number;
}

/** How long after drawing the page is left to settle (its idle work) before bytes and heap are read. */
const ASSENTAR_MS = 1500;

function sondaDesenho(seletor: string): void {
  const w = window as unknown as { __desenhado: number | null };
  w.__desenhado = null;
  const conferir = () => {
    if (w.__desenhado === null && document.querySelector(seletor)) {
      w.__desenhado = performance.now();
      observador.disconnect();
    }
  };
  const observador = new MutationObserver(conferir);
  observador.observe(document, { childList: true, subtree: true, attributes: true });
}

async function carregar(navegador: Browser, alvo: Alvo): Promise<AmostraCarga> {
  const { contexto, pagina, cdp } = await abrirAba(navegador, sondaDesenho, alvo.seletor);
  try {
    const tamanhos: Promise<number>[] = [];
    const contar = (pedido: Request) => {
      if (pedido.resourceType() !== 'script') return;
      tamanhos.push(
        pedido
          .sizes()
          .then((s) => s.responseBodySize + s.responseHeadersSize)
          .catch(() => 0),
      );
    };
    pagina.on('requestfinished', contar);
    await pagina.goto(alvo.url, { waitUntil: 'load' });
    await pagina.waitForFunction(
      () => (window as unknown as { __desenhado: number | null }).__desenhado !== null,
      null,
      {
        polling: 50,
        timeout: 30_000,
      },
    );
    await pagina.waitForTimeout(ASSENTAR_MS);
    const desenhado = await pagina.evaluate(() => (window as unknown as { __desenhado: number }).__desenhado);
    const heapMB = await heapDepoisDoGC(cdp);
    const bytes = (await Promise.all(tamanhos)).reduce((a, b) => a + b, 0);
    return { desenhado, scriptKB: bytes / 1024, heapMB };
  } finally {
    await contexto.close();
  }
}

/** `rodadas` paired loads (after one discarded warm-up round); the samples by target, in round order. */
export async function cargasPareadas(
  navegador: Browser,
  alvos: readonly Alvo[],
  rodadas: number,
): Promise<Map<string, AmostraCarga[]>> {
  const amostras = new Map(alvos.map((a) => [a.nome, [] as AmostraCarga[]]));
  for (let rodada = -1; rodada < rodadas; rodada += 1) {
    const ordem = alvos.map((_, i) => alvos[(i + rodada + 1) % alvos.length]);
    for (const alvo of ordem) {
      const amostra = await carregar(navegador, alvo);
      if (rodada >= 0) amostras.get(alvo.nome)!.push(amostra);
    }
    process.stderr.write(`\rcarga pareada ${rodada + 2}/${rodadas + 1}   `);
  }
  process.stderr.write('\n');
  return amostras;
}
