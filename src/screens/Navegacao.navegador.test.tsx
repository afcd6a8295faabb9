/**
 * The web root in the browser's own renderer (react-native-web on jsdom): the sign-in page drawn alone, the stack
 * drawn ahead beneath it, the wait for the overview's reply sent ahead, and what history and a refused session do.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ContextoApp } from '../core/contexto';
import { sessao } from '../server/sessao';
import { ESPERA_RESPOSTA_MS, Navegacao } from './Navegacao.web';
import { encerrarRaizWeb } from '../testes/raizWeb';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom lays nothing out and scrolls nothing.
Element.prototype.scrollTo ??= () => undefined;
// Nor does it load fonts.
Object.defineProperty(document, 'fonts', { value: { load: async () => [] }, configurable: true });
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

jest.mock('../platform/credenciais', () => ({
  credenciais: { lerGenerica: async () => null, resetarGenerica: async () => undefined },
}));

// The unit screen's warm-ups draw a chart off-screen: jsdom has no canvas.
jest.mock('./monitoring/carregarGrafico', () => ({
  ...jest.requireActual('./monitoring/carregarGrafico'),
  usePrebuscaGrafico: () => undefined,
}));

type Resposta = { status: number; corpo: unknown };

/** The server, by file: each request waits for the test's answer, or takes the one set for its file. */
function servidor(respostas: Record<string, Resposta | 'espera'>) {
  const pedidos: string[] = [];
  const pendentes: ((r: Resposta) => void)[] = [];
  global.fetch = jest.fn((url: string) => {
    pedidos.push(url);
    const arquivo = /(\w+)\.php/.exec(url)?.[1] ?? '';
    const definida = respostas[arquivo] ?? { status: 404, corpo: {} };
    return new Promise((resolver) => {
      const responder = (r: Resposta) =>
        resolver({ status: r.status, text: async () => JSON.stringify(r.corpo) } as unknown as Response);
      if (definida === 'espera') pendentes.push(responder);
      else responder(definida);
    });
  }) as unknown as typeof fetch;
  return {
    pedidos: (arquivo: string) => pedidos.filter((url) => url.includes(`${arquivo}.php`)),
    responderPendente: (r: Resposta) => act(async () => pendentes.shift()?.(r)),
  };
}

const ACEITO = { status: 200, corpo: { valido: 'S', cliNivAcesso: '1', clienteId: '1047' } };
const VISAO = {
  status: 200,
  corpo: {
    'num de ufvs': 12,
    potencia: 1500.456,
    economia: 12345.678,
    energia: 98765.4,
    arvores: 320,
    cO2: 4.25,
    potencia_instantanea: 830.5,
    status: { online: 7, offline: 1, datalogger_nao_coletando: 1, nao_injetando: 0, sem_monitoramneto: 3 },
  },
};
const RECUSADO = { status: 401, corpo: { erro: 'sessão' } };

let raiz: Root | undefined;
let conteiner: HTMLElement;

const porId = (id: string) => conteiner.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * What shows: an element outside every hidden subtree (dialogs draw in a portal of the page's body); the stack
 * drawn ahead and the screens beneath the top one are hidden from screen readers too.
 */
const visivel = (id: string) => {
  const elementos = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  return elementos.find((e) => !e.closest('[hidden], [aria-hidden="true"], [style*="display: none"]')) ?? null;
};

/** Lets replies, lazy modules and effects settle, moving the fake clock by `ms`. */
const avancar = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

function digitar(id: string, texto: string) {
  const campo = porId(id) as HTMLInputElement;
  const definir = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  definir.call(campo, texto);
  campo.dispatchEvent(new Event('input', { bubbles: true }));
}

async function abrir() {
  await act(async () => {
    raiz = createRoot(conteiner);
    raiz.render(<Navegacao />);
  });
  await avancar();
}

/** Lets continuations run until `condicao` holds (lazy modules arrive over many turns), without moving the clock. */
async function ate(condicao: () => boolean) {
  for (let i = 0; i < 200 && !condicao(); i += 1) await avancar();
  expect(condicao()).toBe(true);
}

/** The first touch on the page fetches the stack, which is then drawn ahead, hidden, on the overview. */
async function tocarNaPagina() {
  await act(async () => document.dispatchEvent(new Event('pointerdown', { bubbles: true })));
  await ate(() => porId('tela.visaoGeral') !== null);
  expect(visivel('tela.visaoGeral')).toBeNull();
}

async function entrar() {
  await act(async () => {
    digitar('login.email', 'cliente@demo.quelmar');
    digitar('login.senha', 'demo1234');
  });
  await act(async () => porId('login.botaoEntrar')!.click());
}

beforeEach(() => {
  jest.useFakeTimers();
  window.history.replaceState(null, '', '/');
  conteiner = document.createElement('div');
  document.body.appendChild(conteiner);
  ContextoApp.host = '/ext/restAPI/dao/';
});

afterEach(async () => {
  await encerrarRaizWeb(raiz, conteiner);
  raiz = undefined;
  jest.useRealTimers();
});

describe('the web root', () => {
  it('"Entrar": the overview takes the reply sent ahead, one overview request, the address as it shows', async () => {
    const s = servidor({ login: ACEITO, visaogeral: 'espera' });
    await abrir();
    await tocarNaPagina();
    await entrar();
    await avancar();
    expect(s.pedidos('visaogeral')).toHaveLength(1);
    // Waiting for the reply, the sign-in keeps its spinner and the address its own.
    expect(window.location.pathname).toBe('/');
    expect(visivel('login.carregando')).not.toBeNull();
    await s.responderPendente(VISAO);
    await avancar();
    expect(window.location.pathname).toBe('/visao-geral');
    expect(visivel('tela.visaoGeral')).not.toBeNull();
    expect(visivel('login.botaoEntrar')).toBeNull();
    expect(visivel('card.0.valor')?.textContent).not.toBe('-');
    // The sign-in page left beneath is out of the layout and hidden from screen readers, and goes once idle.
    const deixada = porId('login.botaoEntrar')?.closest('[data-desenho-antecipado="saindo"]');
    expect(deixada?.getAttribute('aria-hidden')).toBe('true');
    await avancar(1000);
    expect(porId('login.botaoEntrar')).toBeNull();
    expect(s.pedidos('visaogeral')).toHaveLength(1);
  });

  it('the stack drawn ahead is laid out but hidden, and until it shows sends nothing and keeps address, title and focus', async () => {
    const s = servidor({ login: ACEITO, visaogeral: VISAO });
    await abrir();
    const titulo = document.title;
    porId('login.email')!.focus();
    await tocarNaPagina();
    await avancar(5000);
    // Hidden by visibility, which keeps its boxes, not by display, which drops them.
    const tela = porId('tela.visaoGeral')!;
    expect(tela.closest('[data-desenho-antecipado="oculto"]')).not.toBeNull();
    expect(tela.closest('[style*="display: none"], [hidden]')).toBeNull();
    expect(s.pedidos('visaogeral')).toHaveLength(0);
    expect(window.location.pathname).toBe('/');
    expect(document.title).toBe(titulo);
    expect(document.activeElement).toBe(porId('login.email'));
    await entrar();
    await avancar(ESPERA_RESPOSTA_MS);
    expect(porId('tela.visaoGeral')!.closest('[data-desenho-antecipado]')).toBeNull();
    expect(document.title).not.toBe(titulo);
    expect(s.pedidos('visaogeral')).toHaveLength(1);
  });

  it(`a reply slower than ${ESPERA_RESPOSTA_MS} ms: the overview shows after the wait with its own spinner`, async () => {
    const s = servidor({ login: ACEITO, visaogeral: 'espera' });
    await abrir();
    await tocarNaPagina();
    await entrar();
    await avancar(ESPERA_RESPOSTA_MS - 10);
    expect(window.location.pathname).toBe('/');
    await avancar(20);
    expect(window.location.pathname).toBe('/visao-geral');
    expect(visivel('tela.visaoGeral')).not.toBeNull();
    await s.responderPendente(VISAO);
    await avancar();
    expect(s.pedidos('visaogeral')).toHaveLength(1);
  });

  it('the reply sent ahead answered 401: the sign-in page says the session expired, and stays at "/"', async () => {
    const s = servidor({ login: ACEITO, visaogeral: RECUSADO });
    await abrir();
    await tocarNaPagina();
    await entrar();
    await avancar(ESPERA_RESPOSTA_MS + 100);
    expect(window.location.pathname).toBe('/');
    expect(visivel('dialogAlert.titulo')?.textContent).toBe('Aviso');
    expect(visivel('dialogAlert.mensagem')?.textContent).toBe('Sua sessão expirou. Entre novamente.');
    expect(visivel('tela.visaoGeral')).toBeNull();
    expect(sessao.estado).toEqual({ fase: 'encerrada', motivo: 'expirou' });
    // Sent ahead, and once more after the one silent sign-in, which the server accepts; refused again, it ends.
    expect(s.pedidos('visaogeral')).toHaveLength(2);
  });

  it('reopened at "/" after the server ended the session: the sign-in page says so, before any screen shows', async () => {
    await AsyncStorage.setItem('login', JSON.stringify(ACEITO.corpo));
    const s = servidor({ visaogeral: RECUSADO });
    await abrir();
    await avancar(ESPERA_RESPOSTA_MS);
    await ate(() => visivel('dialogAlert.mensagem') !== null);
    expect(visivel('dialogAlert.mensagem')?.textContent).toBe('Sua sessão expirou. Entre novamente.');
    expect(window.location.pathname).toBe('/');
    expect(visivel('tela.visaoGeral')).toBeNull();
    expect(await AsyncStorage.getItem('login')).toBeNull();
    expect(s.pedidos('visaogeral')).toHaveLength(1);
  });

  it('reopened at "/" signed in: one overview request, taken by the overview', async () => {
    await AsyncStorage.setItem('login', JSON.stringify(ACEITO.corpo));
    const s = servidor({ visaogeral: VISAO });
    await abrir();
    await avancar(ESPERA_RESPOSTA_MS);
    expect(visivel('tela.visaoGeral')).not.toBeNull();
    expect(window.location.pathname).toBe('/visao-geral');
    await avancar(1000);
    expect(s.pedidos('visaogeral')).toHaveLength(1);
  });

  it('Back after "Entrar" shows the login waiting, spinner turning and "Entrar" busy, and sends nothing', async () => {
    const s = servidor({ login: ACEITO, visaogeral: VISAO });
    await abrir();
    await tocarNaPagina();
    await entrar();
    await avancar(ESPERA_RESPOSTA_MS);
    expect(window.location.pathname).toBe('/visao-geral');
    await act(async () => window.history.back());
    await avancar(100);
    expect(window.location.pathname).toBe('/');
    expect(visivel('login.carregando')).not.toBeNull();
    expect(visivel('login.botaoEntrar')?.getAttribute('aria-busy')).toBe('true');
    await act(async () => visivel('login.botaoEntrar')!.click());
    await avancar(1000);
    expect(s.pedidos('login')).toHaveLength(1);
    expect(s.pedidos('visaogeral')).toHaveLength(1);
  });
});
