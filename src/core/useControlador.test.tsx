/*
 * Checks how often views draw, and what they show, when they follow only part of a controller's
 * state. A minimal controller is changed inside `act`, and the tests then compare the text on
 * screen with counters raised in the component bodies, so the expected counts include the first
 * drawing. The three ways of following a field differ in timing: left out of the view, drawn as a
 * transition, or drawn at once.
 */
import { act, render } from '@testing-library/react-native';
import { lazy, Suspense, type ReactElement } from 'react';
import { Text } from 'react-native';

import { Controlador } from './controlador';
import { useCampoEmTransicao, useCamposControlador, useControladorSem } from './useControlador';

interface Estado {
  carregando: boolean;
  email: string;
}

class Tela extends Controlador<Estado> {
  constructor() {
    super({ carregando: false, email: '' });
  }
  mudar(parcial: Partial<Estado>) {
    this.atualizar(parcial);
  }
}

/**
 * Held outside the component because the hook memoises its reader on this array's identity: a new
 * array at each drawing would make a new reader, which forgets the state last seen.
 */
const SEM_CARREGANDO = ['carregando'] as const;

/** A view whose button follows `carregando` itself; counts how often each draws. */
function montar() {
  const tela = new Tela();
  const desenhos = { vista: 0, botao: 0 };
  function Botao() {
    desenhos.botao += 1;
    return <Text>{useCampoEmTransicao(tela, 'carregando') ? 'carregando' : 'Entrar'}</Text>;
  }
  function Vista() {
    desenhos.vista += 1;
    const estado = useControladorSem(tela, SEM_CARREGANDO);
    return (
      <>
        <Text>{estado.email || 'vazio'}</Text>
        <Botao />
      </>
    );
  }
  const arvore = render(<Vista />);
  return { tela, desenhos, arvore };
}

describe('a view following part of its state apart', () => {
  it('a change of that part alone draws only the part that follows it', () => {
    const { tela, desenhos, arvore } = montar();
    act(() => tela.mudar({ carregando: true }));
    expect(arvore.getByText('carregando')).toBeTruthy();
    // The button's second drawing comes from the transition, which `act` finishes before it
    // returns.
    expect(desenhos).toEqual({ vista: 1, botao: 2 });
  });

  it('any other change draws the view again, with the newest state', () => {
    const { tela, desenhos, arvore } = montar();
    act(() => tela.mudar({ carregando: true }));
    act(() => tela.mudar({ email: 'a@b.c' }));
    expect(arvore.getByText('a@b.c')).toBeTruthy();
    expect(desenhos.vista).toBe(2);
    // Both fields change in one update: `email` makes the view's reader pass on the new state,
    // while the button learns of `carregando` through its own subscription.
    act(() => tela.mudar({ carregando: false, email: 'x@y.z' }));
    expect(arvore.getByText('x@y.z')).toBeTruthy();
    expect(arvore.getByText('Entrar')).toBeTruthy();
  });

  it('the part is drawn as a transition: what it shows stays until its new drawing is ready', async () => {
    const tela = new Tela();
    // Replaced by the promise's resolver once React calls the lazy loader, so the test decides
    // when the code arrives.
    let chegar: (m: { default: () => ReactElement }) => void = () => undefined;
    // The spinner's code, fetched as the part first needs it.
    const Girando = lazy(() => new Promise<{ default: () => ReactElement }>((r) => (chegar = r)));
    function Botao() {
      return useCampoEmTransicao(tela, 'carregando') ? <Girando /> : <Text>Entrar</Text>;
    }
    const arvore = render(
      <Suspense fallback={<Text>vazio</Text>}>
        <Botao />
      </Suspense>,
    );
    act(() => tela.mudar({ carregando: true }));
    // Drawn at once, the part would give way to the fallback while the code is on its way.
    expect(arvore.toJSON()).toMatchObject({ type: 'Text', children: ['Entrar'] });
    await act(async () => chegar({ default: () => <Text>girando</Text> }));
    expect(arvore.getByText('girando')).toBeTruthy();
  });
});

const SO_EMAIL = ['email'] as const;

describe('a part following some fields itself, at once', () => {
  it('draws with every change of its fields, in the same update, and with no other change', () => {
    const tela = new Tela();
    let desenhos = 0;
    function Campo() {
      desenhos += 1;
      return <Text>{useCamposControlador(tela, SO_EMAIL).email || 'vazio'}</Text>;
    }
    const arvore = render(<Campo />);
    act(() => tela.mudar({ carregando: true }));
    expect(desenhos).toBe(1);
    // A text field's value cannot wait for a transition: the letter typed shows in the update that typed it.
    act(() => tela.mudar({ email: 'a' }));
    expect(arvore.getByText('a')).toBeTruthy();
    // `email` keeps its value, so the reader returns the same object and the count stays at 2: the
    // first drawing and the letter.
    act(() => tela.mudar({ email: 'a', carregando: false }));
    expect(desenhos).toBe(2);
  });
});
