/** The browser's button of the kit in react-native-web on jsdom: what presses it, and what an inactive one says. */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { BotaoSimples } from './BotaoSimples';

// React expects this flag where `act` is used, and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let raiz: Root;
let conteiner: HTMLElement;

/**
 * Busy follows inactive unless given, so `desenhar(true, f)` draws a button that is both. Drawing
 * again within a test updates the same root, so the element can be kept and compared.
 */
function desenhar(inativo: boolean, aoPressionar: () => void, ocupado = inativo) {
  act(() =>
    raiz.render(
      <BotaoSimples testID="botao" inativo={inativo} ocupado={ocupado} aoPressionar={aoPressionar}>
        <Text>Entrar</Text>
      </BotaoSimples>,
    ),
  );
  return conteiner.querySelector<HTMLElement>('[data-testid="botao"]')!;
}

/**
 * The event must bubble, since React listens at the root's container, and be cancelable, or
 * `defaultPrevented` would stay false whatever the handler did. It is returned for that check.
 */
const tecla = (alvo: HTMLElement, tipo: 'keydown' | 'keyup', key: string, repeat = false) => {
  const evento = new KeyboardEvent(tipo, { key, repeat, bubbles: true, cancelable: true });
  act(() => alvo.dispatchEvent(evento));
  return evento;
};

beforeEach(() => {
  conteiner = document.createElement('div');
  document.body.appendChild(conteiner);
  raiz = createRoot(conteiner);
});

afterEach(() => {
  act(() => raiz.unmount());
  conteiner.remove();
});

describe('BotaoSimples in the browser', () => {
  it('a click, Enter going down and Space coming up each press once; a held Enter and Space going down do not', () => {
    const aoPressionar = jest.fn();
    const botao = desenhar(false, aoPressionar);
    expect(botao.getAttribute('role')).toBe('button');
    expect(botao.tabIndex).toBe(0);
    act(() => botao.click());
    expect(aoPressionar).toHaveBeenCalledTimes(1);
    tecla(botao, 'keydown', 'Enter');
    // A held key repeats its keydown: this one is marked as a repeat, so the count stays at two.
    tecla(botao, 'keydown', 'Enter', true);
    expect(aoPressionar).toHaveBeenCalledTimes(2);
    // Space would scroll the page as it goes down.
    expect(tecla(botao, 'keydown', ' ').defaultPrevented).toBe(true);
    expect(aoPressionar).toHaveBeenCalledTimes(2);
    tecla(botao, 'keyup', ' ');
    expect(aoPressionar).toHaveBeenCalledTimes(3);
  });

  it('inactive: says so and busy, is no Tab stop, and neither a click nor a key presses it', () => {
    const aoPressionar = jest.fn();
    const botao = desenhar(true, aoPressionar);
    expect(botao.getAttribute('aria-disabled')).toBe('true');
    expect(botao.getAttribute('aria-busy')).toBe('true');
    expect(botao.tabIndex).toBe(-1);
    act(() => botao.click());
    tecla(botao, 'keydown', 'Enter');
    // Space presses on keyup, so that is the event to try here; Enter is tried on keydown.
    tecla(botao, 'keyup', ' ');
    expect(aoPressionar).not.toHaveBeenCalled();
  });

  it('busy: says so, keeps its focus and Tab stop (never the disabled attribute), and nothing presses it', () => {
    const aoPressionar = jest.fn();
    // The button is drawn usable first, with a handler of its own, because the focus must be there
    // before it turns busy.
    const botao = desenhar(false, jest.fn());
    botao.focus();
    const ocupado = desenhar(false, aoPressionar, true);
    // The same element was updated in place; a replaced one would have lost the focus.
    expect(ocupado).toBe(botao);
    expect(document.activeElement).toBe(botao);
    expect(botao.hasAttribute('disabled')).toBe(false);
    expect(botao.getAttribute('aria-busy')).toBe('true');
    expect(botao.tabIndex).toBe(0);
    act(() => botao.click());
    tecla(botao, 'keydown', 'Enter');
    tecla(botao, 'keyup', ' ');
    expect(aoPressionar).not.toHaveBeenCalled();
    // Without the attribute the style sheet's `:active` rule no longer matches, so a busy button
    // doesn't dim when held down.
    expect(botao.hasAttribute('data-botao-simples')).toBe(false);
  });

  it("the pressed look is the style sheet's, for active buttons only", () => {
    const ativo = desenhar(false, jest.fn());
    expect(ativo.hasAttribute('data-botao-simples')).toBe(true);
    // The rule is added to the page's head once, as the button's module loads, and not by a draw.
    // The test reads its text and the attribute it selects on, without holding a pointer down.
    const regras = [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
    expect(regras).toContain('[data-botao-simples]:active{opacity:0.8}');
    expect(desenhar(true, jest.fn()).hasAttribute('data-botao-simples')).toBe(false);
  });
});
