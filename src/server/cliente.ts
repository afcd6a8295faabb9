import type { Requisicao } from './endpoints';

/** Outcome of one request: a parsed JSON body, or a failure (network error or a body that is not JSON). */
export type Resposta = { ok: true; dados: unknown } | { ok: false; erro: string };

export type Transporte = (
  url: string,
  init: { method: string; headers?: Record<string, string>; body?: string; credentials: 'include' },
) => Promise<{ text(): Promise<string> }>;

export interface ClienteHttp {
  enviar(requisicao: Requisicao): Promise<Resposta>;
}

/**
 * The JSON client: the HTTP status is not looked at and nothing is retried.
 * It never rejects; failures come back as values.
 */
export function criarClienteHttp(transporte: Transporte = (url, init) => fetch(url, init)): ClienteHttp {
  return {
    async enviar(requisicao) {
      let texto: string;
      try {
        const resposta = await transporte(requisicao.url, {
          method: requisicao.metodo,
          ...(requisicao.metodo === 'POST' ? { headers: requisicao.cabecalhos, body: requisicao.corpo } : {}),
          credentials: 'include',
        });
        texto = await resposta.text();
      } catch (e) {
        return { ok: false, erro: e instanceof Error ? e.message : String(e) };
      }
      try {
        return { ok: true, dados: JSON.parse(texto) as unknown };
      } catch {
        return { ok: false, erro: 'Resposta não é JSON' };
      }
    },
  };
}
