// Test doubles shared by the controller tests: a server answered by hand, a device store, clock helpers.
import type { Armazenamento } from '../platform/armazenamento';
import type { ClienteHttp, Resposta } from '../server/cliente';
import type { Requisicao } from '../server/endpoints';

/** Lets pending promise continuations run (store writes, replies) without moving the clock. */
export async function drenar(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** Runs the timers due now and the continuations they start (a reply's handlers), without moving the clock. */
export async function esvaziar(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/** Moves the fake clock, letting continuations run between timers. */
export async function avancar(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await drenar();
}

export interface Pedido {
  requisicao: Requisicao;
  url: string;
  /** Hands the reply to the waiting request and lets its handlers run. */
  responder(resposta: Resposta): Promise<void>;
}

/** A server whose requests wait until the test answers them, one by one, in any order. */
export function criarServidorFalso() {
  const pedidos: Pedido[] = [];
  const cliente: ClienteHttp = {
    enviar: (requisicao) =>
      new Promise<Resposta>((resolver) => {
        pedidos.push({
          requisicao,
          url: requisicao.url,
          responder: async (resposta) => {
            resolver(resposta);
            await drenar();
          },
        });
      }),
  };
  return {
    cliente,
    pedidos,
    urls: () => pedidos.map((p) => p.url),
    ultimo: () => pedidos[pedidos.length - 1],
  };
}

export type ServidorFalso = ReturnType<typeof criarServidorFalso>;

export const ok = (dados: unknown): Resposta => ({ ok: true, dados });
export const falha: Resposta = { ok: false, erro: 'Network request failed' };

/** An in-memory device store that records its writes; several screens may share one. */
/** `imediato`: the store tells at once whether a key holds a record, as the browser's does. */
export function criarArmazenamentoFalso(inicial: Record<string, string> = {}, imediato = false) {
  const dados = new Map(Object.entries(inicial));
  const gravacoes: [string, string][] = [];
  const armazenamento: Armazenamento & { ler: jest.Mock } = {
    ler: jest.fn(async (chave: string) => dados.get(chave) ?? null),
    gravar: async (chave, texto) => {
      gravacoes.push([chave, texto]);
      dados.set(chave, texto);
    },
    remover: async (chave) => {
      dados.delete(chave);
    },
    limpar: async () => dados.clear(),
    temAgora: (chave) => (imediato ? dados.has(chave) : undefined),
  };
  return { armazenamento, dados, gravacoes };
}

/** The server's reachability as a test sets it; `voltar` makes it reachable and tells the screens. */
export function criarRedeFalsa(alcancado = true) {
  const ouvintes = new Set<() => void>();
  const estado = { alcancado };
  return {
    rede: {
      alcancado: () => estado.alcancado,
      assinarVolta: (ouvinte: () => void) => {
        ouvintes.add(ouvinte);
        return () => {
          ouvintes.delete(ouvinte);
        };
      },
    },
    cair: () => {
      estado.alcancado = false;
    },
    voltar: () => {
      estado.alcancado = true;
      for (const ouvinte of [...ouvintes]) ouvinte();
    },
    ouvintes,
  };
}
