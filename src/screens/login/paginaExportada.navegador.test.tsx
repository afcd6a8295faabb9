/**
 * The sign-in page as the export writes it into index.html, hydrated by the browser's renderer (react-native-web on
 * jsdom): the markup matches the app's first drawing, and what the user did before the scripts ran is kept.
 */
import { TextEncoder } from 'node:util';
import { act, type ReactNode } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';

import { ContextoApp } from '../../core/contexto';
import { Navegacao } from '../Navegacao.web';
import { encerrarRaizWeb } from '../../testes/raizWeb';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
Element.prototype.scrollTo ??= () => undefined;
// React's server renderer needs these at load; jsdom lacks them (its rendering here is synchronous, so the channel
// only has to exist, and holds no port open past the test).
class CanalLocal {
  port1: { onmessage: (() => void) | null } = { onmessage: null };
  port2 = { postMessage: () => setTimeout(() => this.port1.onmessage?.(), 0) };
}
Object.assign(globalThis, { TextEncoder, MessageChannel: globalThis.MessageChannel ?? CanalLocal });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the globals above are in
const { renderToString } = require('react-dom/server') as { renderToString: (no: ReactNode) => string };

jest.mock('../../platform/credenciais', () => ({
  credenciais: { lerGenerica: async () => null, resetarGenerica: async () => undefined },
}));

let raiz: Root | undefined;
let conteiner: HTMLElement;
const campo = (id: string) => conteiner.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!;

/** What the user does on the exported form before any script: the browser's own typing, no React event. */
function digitarAntes(id: string, texto: string) {
  campo(id).value = texto;
}

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  ContextoApp.host = '/ext/restAPI/dao/';
  conteiner = document.createElement('div');
  document.body.appendChild(conteiner);
});

afterEach(async () => {
  await encerrarRaizWeb(raiz, conteiner);
  raiz = undefined;
});

it('hydrates without a mismatch, keeping the text typed and the focus taken before, and signs in with that text', async () => {
  const corpos: string[] = [];
  global.fetch = jest.fn(async (_url: string, pedido?: RequestInit) => {
    corpos.push(String(pedido?.body ?? ''));
    return { status: 401, text: async () => '{}' } as unknown as Response;
  }) as unknown as typeof fetch;
  conteiner.innerHTML = renderToString(<Navegacao />);
  digitarAntes('login.email', 'cliente@demo.quelmar');
  digitarAntes('login.senha', 'demo1234');
  campo('login.senha').focus();

  const erros = jest.spyOn(console, 'error');
  const recuperados: unknown[] = [];
  await act(async () => {
    raiz = hydrateRoot(conteiner, <Navegacao />, { onRecoverableError: (erro) => recuperados.push(erro) });
  });
  expect(recuperados).toEqual([]);
  expect(erros).not.toHaveBeenCalled();
  erros.mockRestore();
  expect(campo('login.email').value).toBe('cliente@demo.quelmar');
  expect(campo('login.senha').value).toBe('demo1234');
  expect(document.activeElement).toBe(campo('login.senha'));

  // The screen holds that text: the next drawing keeps it, and "Entrar" sends it.
  await act(async () => conteiner.querySelector<HTMLElement>('[data-testid="login.mostrarSenha"]')!.click());
  expect(campo('login.senha').value).toBe('demo1234');
  await act(async () => conteiner.querySelector<HTMLElement>('[data-testid="login.botaoEntrar"]')!.click());
  const login = corpos.find((corpo) => corpo.includes('demo1234'));
  expect(login).toContain(encodeURIComponent('cliente@demo.quelmar'));
});
