// The signed-in journeys of the web benchmark, timed inside the page: "Entrar" to the overview cards, the first and
// the second unit open, the largest font file fetched, and a search keystroke over a large portfolio.
import type { Browser, Page } from 'playwright-core';

import { abrirAba } from './navegador';

export interface Usuario {
  email: string;
  senha: string;
}

/** A user reads the sign-in page and types for a few seconds; the page's idle work happens meanwhile. */
const LEITURA_MS = 2500;

type JanelaSonda = Window & {
  __inicio: number | null;
  __fim: number | null;
  __condicao: (() => boolean) | null;
};

/** The visible element of the screen on top: the screens beneath stay in the page, hidden. */
function visivel(pagina: Page, id: string) {
  return pagina.locator(`[data-testid="${id}"]`).filter({ visible: true });
}

/**
 * Times in the page, from the pointer going down on `alvo` until `condicao` (source of a function over `document`)
 * holds, checked at every change of the page; ms.
 */
async function cronometrar(pagina: Page, alvo: ReturnType<Page['locator']>, condicao: string): Promise<number> {
  await pagina.evaluate((fonte) => {
    const w = window as unknown as JanelaSonda;
    w.__inicio = null;
    w.__fim = null;
    w.__condicao = new Function(`return (${fonte})`)() as () => boolean;
    const conferir = () => {
      if (w.__inicio !== null && w.__fim === null && w.__condicao?.()) {
        w.__fim = performance.now();
        observador.disconnect();
      }
    };
    const observador = new MutationObserver(conferir);
    observador.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    document.addEventListener('pointerdown', () => (w.__inicio ??= performance.now()), { capture: true, once: true });
  }, condicao);
  // Playwright compiles its helper script in the page's main context at its first `waitForFunction` there: done
  // now, before the pointer goes down, so that task is not timed as the app's.
  await pagina.waitForFunction(() => true);
  await alvo.click();
  await pagina.waitForFunction(() => (window as unknown as JanelaSonda).__fim !== null, null, {
    polling: 100,
    timeout: 30_000,
  });
  return pagina.evaluate(() => {
    const w = window as unknown as JanelaSonda;
    return w.__fim! - w.__inicio!;
  });
}

/** ms the page waited on the monitoring API since `desde`: the union of its requests' intervals. */
function esperaServidor(pagina: Page, desde: number): Promise<number> {
  return pagina.evaluate((inicio) => {
    const intervalos = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/ext/restAPI/dao/') && e.startTime >= inicio - 1)
      .map((e) => [e.startTime, (e as PerformanceResourceTiming).responseEnd] as const)
      .sort((a, b) => a[0] - b[0]);
    let total = 0;
    let fim = -Infinity;
    for (const [a, b] of intervalos) {
      if (b <= fim) continue;
      total += b - Math.max(a, fim);
      fim = b;
    }
    return total;
  }, desde);
}

async function preencherLogin(pagina: Page, url: string, usuario: Usuario): Promise<void> {
  await pagina.goto(url);
  await visivel(pagina, 'login.email').fill(usuario.email);
  await visivel(pagina, 'login.senha').fill(usuario.senha);
  await pagina.waitForTimeout(LEITURA_MS);
}

// The text first: `checkVisibility` styles and lays out the page, and this runs at every change of it. Hidden by
// `visibility` counts as hidden: the stack drawn ahead beneath the sign-in page is.
const CARDS_PRONTOS = `() => {
  const todos = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')];
  const vista = (e) => e.checkVisibility({ visibilityProperty: true });
  const valor = todos('card.0.valor').find((e) => e.textContent.trim() !== '-' && vista(e));
  return valor !== undefined && !todos('visaoGeral.spinner').some(vista);
}`;

export interface MedidaEntrar {
  totalMs: number;
  servidorMs: number;
  clienteMs: number;
}

/** "Entrar" pressed on a filled sign-in page until the overview shows its cards with the server's figures. */
export async function entrarAteCards(navegador: Browser, url: string, usuario: Usuario): Promise<MedidaEntrar> {
  const { contexto, pagina } = await abrirAba(navegador);
  try {
    await preencherLogin(pagina, url, usuario);
    const totalMs = await cronometrar(pagina, visivel(pagina, 'login.botaoEntrar'), CARDS_PRONTOS);
    const inicio = await pagina.evaluate(() => (window as unknown as JanelaSonda).__inicio!);
    const servidorMs = await esperaServidor(pagina, inicio);
    return { totalMs, servidorMs, clienteMs: totalMs - servidorMs };
  } finally {
    await contexto.close();
  }
}

const GRAFICO_VISIVEL = `() => [...document.querySelectorAll('[data-testid="monitoramento.grafico"] canvas, [data-testid="monitoramento.grafico"] svg')].some((e) => e.checkVisibility())`;

export interface MedidaUnidade {
  primeiraMs: number;
  segundaMs: number;
  /** The largest font file fetched on the way (decoded bytes), in KB. */
  maiorFonteKB: number;
}

/**
 * Signs in as a portfolio user, stays on the list a while, opens the first unit until its chart frame shows, goes
 * back to the portfolio through the menu and opens it again.
 */
export async function aberturasUnidade(navegador: Browser, url: string, usuario: Usuario): Promise<MedidaUnidade> {
  const { contexto, pagina } = await abrirAba(navegador);
  const fontes: Promise<number>[] = [];
  pagina.on('response', (resposta) => {
    if (resposta.request().resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(resposta.url())) {
      fontes.push(
        resposta
          .body()
          .then((corpo) => corpo.length)
          .catch(() => 0),
      );
    }
  });
  try {
    await preencherLogin(pagina, url, usuario);
    const linha = () => pagina.locator('[data-testid^="portfolio.item."]').filter({ visible: true }).first();
    await visivel(pagina, 'login.botaoEntrar').click();
    await linha().waitFor();
    await pagina.waitForTimeout(LEITURA_MS);
    const primeiraMs = await cronometrar(pagina, linha(), GRAFICO_VISIVEL);
    await visivel(pagina, 'header.menu').click();
    await visivel(pagina, 'menu.portfolio').click();
    await linha().waitFor();
    await pagina.waitForTimeout(LEITURA_MS);
    const segundaMs = await cronometrar(pagina, linha(), GRAFICO_VISIVEL);
    const maiorFonteKB = Math.max(0, ...(await Promise.all(fontes))) / 1024;
    return { primeiraMs, segundaMs, maiorFonteKB };
  } finally {
    await contexto.close();
  }
}

export interface MedidaTecla {
  /** Event Timing: the longest entry of the keystroke's interaction (input to the next paint). */
  eventoMs: number;
  /** Key down until the list's first visible row is the one it settles on. */
  listaMs: number;
}

interface SondaLista {
  eventos: { interacao: number; duracao: number }[];
  mudancas: [number, string | null][];
  /** When the last key went down (its event's time stamp). */
  tecla: number;
}

/** Every visible row's id in the portfolio list, recorded at each change of the page, and the Event Timing entries. */
function sondaLista(): void {
  const w = window as unknown as { __lista: SondaLista };
  w.__lista = { eventos: [], mudancas: [], tecla: 0 };
  document.addEventListener('keydown', (e) => (w.__lista.tecla = e.timeStamp), { capture: true });
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
      if (e.interactionId) w.__lista.eventos.push({ interacao: e.interactionId, duracao: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new MutationObserver(() => {
    const primeira = Array.from(document.querySelectorAll('[data-testid^="portfolio.item."]')).find((e) =>
      e.checkVisibility(),
    );
    w.__lista.mudancas.push([performance.now(), primeira?.getAttribute('data-testid') ?? null]);
  }).observe(document, { childList: true, subtree: true });
}

/** Signs in as a portfolio user of a server with many units and types `texto` one key at a time into the search. */
export async function teclasPortfolio(
  navegador: Browser,
  url: string,
  usuario: Usuario,
  texto: string,
): Promise<MedidaTecla[]> {
  const { contexto, pagina } = await abrirAba(navegador, sondaLista);
  try {
    await preencherLogin(pagina, url, usuario);
    await visivel(pagina, 'login.botaoEntrar').click();
    await pagina.locator('[data-testid^="portfolio.item."]').filter({ visible: true }).first().waitFor();
    await pagina.waitForTimeout(LEITURA_MS);
    const busca = visivel(pagina, 'portfolio.busca');
    await busca.focus();
    const medidas: MedidaTecla[] = [];
    for (const tecla of texto) {
      const antes = await pagina.evaluate(() => {
        const s = (window as unknown as { __lista: SondaLista }).__lista;
        return { eventos: s.eventos.length, antes: performance.now() };
      });
      await pagina.keyboard.press(tecla);
      await pagina.waitForTimeout(1500);
      medidas.push(
        await pagina.evaluate(({ eventos, antes: desdeMs }) => {
          const s = (window as unknown as { __lista: SondaLista }).__lista;
          const inicio = s.tecla > desdeMs ? s.tecla : desdeMs;
          const novos = s.eventos.slice(eventos);
          const eventoMs = Math.max(0, ...novos.map((e) => e.duracao));
          const mudancas = s.mudancas.filter(([t]) => t >= inicio);
          const final = mudancas.at(-1)?.[1];
          // The first change after which the first row no longer changes.
          let desde = mudancas.length;
          while (desde > 0 && mudancas[desde - 1][1] === final) desde -= 1;
          const listaMs = desde < mudancas.length ? mudancas[desde][0] - inicio : 0;
          return { eventoMs, listaMs };
        }, antes),
      );
    }
    return medidas;
  } finally {
    await contexto.close();
  }
}
