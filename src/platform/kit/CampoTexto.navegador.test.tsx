import { act, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { CampoTexto } from './CampoTexto';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The screen's text, held outside the field as the sign-in's controller holds it. */
let senha = '';
const ouvintes = new Set<() => void>();
function definir(texto: string) {
  senha = texto;
  for (const ouvinte of ouvintes) ouvinte();
}
const assinar = (ouvinte: () => void) => {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
};
/** The screen empties the field from outside, as the sign-in does as it routes. */
const limpar = () => definir('');

function Tela() {
  const valor = useSyncExternalStore(assinar, () => senha);
  return <CampoTexto tipo="senha" testID="senha" valor={valor} onChangeText={definir} />;
}

let raiz: Root;
let conteiner: HTMLElement;
const campo = () => conteiner.querySelector<HTMLInputElement>('[data-testid="senha"]')!;

/** The browser's own typing: the value, then its input event. */
function digitar(texto: string) {
  const valor = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!;
  valor.set!.call(campo(), texto);
  campo().dispatchEvent(new Event('input', { bubbles: true }));
}

beforeEach(async () => {
  senha = '';
  conteiner = document.createElement('div');
  document.body.appendChild(conteiner);
  raiz = createRoot(conteiner);
  await act(async () => raiz.render(<Tela />));
});

afterEach(async () => {
  await act(async () => raiz.unmount());
  conteiner.remove();
});

describe('CampoTexto (browser)', () => {
  it('emptied by the screen, the field is a new empty input; the one that held the text is gone', async () => {
    await act(async () => digitar('segredo'));
    const preenchido = campo();
    await act(async () => limpar());
    expect(campo()).not.toBe(preenchido);
    expect(campo().value).toBe('');
    expect(preenchido.isConnected).toBe(false);
    // The new input takes typing as the first did.
    await act(async () => digitar('outra'));
    await act(async () => limpar());
    expect(campo().value).toBe('');
  });

  it('emptied by the user, the field stays the same input, with its focus', async () => {
    await act(async () => digitar('abc'));
    const antes = campo();
    antes.focus();
    await act(async () => digitar(''));
    expect(campo()).toBe(antes);
    expect(document.activeElement).toBe(antes);
  });
});
