import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controlador } from './controlador';
import { useCampoControlador, useControladorSem } from './useControlador';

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

const SEM_CARREGANDO = ['carregando'] as const;

/** A view whose button follows `carregando` itself; counts how often each draws. */
function montar() {
  const tela = new Tela();
  const desenhos = { vista: 0, botao: 0 };
  function Botao() {
    desenhos.botao += 1;
    return <Text>{useCampoControlador(tela, 'carregando') ? 'carregando' : 'Entrar'}</Text>;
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
    expect(desenhos).toEqual({ vista: 1, botao: 2 });
  });

  it('any other change draws the view again, with the newest state', () => {
    const { tela, desenhos, arvore } = montar();
    act(() => tela.mudar({ carregando: true }));
    act(() => tela.mudar({ email: 'a@b.c' }));
    expect(arvore.getByText('a@b.c')).toBeTruthy();
    expect(desenhos.vista).toBe(2);
    act(() => tela.mudar({ carregando: false, email: 'x@y.z' }));
    expect(arvore.getByText('x@y.z')).toBeTruthy();
    expect(arvore.getByText('Entrar')).toBeTruthy();
  });
});
