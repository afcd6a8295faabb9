/*
 * Follows one effect and one text through a tree drawn ahead, to pin when the hooks take it as
 * shown. `montar` draws the same component under a given controller or, without one, on the
 * context's default, and logs the effect's start and cleanup in order.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ContextoDesenhoAntecipado,
  criarDesenhoAntecipado,
  useEfeitoAoMostrar,
  useMostrado,
  type DesenhoAntecipado,
} from './desenhoAntecipado';

function montar(desenho?: DesenhoAntecipado) {
  const registro: string[] = [];
  function Tela() {
    useEfeitoAoMostrar(() => {
      registro.push('iniciou');
      return () => registro.push('fechou');
    }, []);
    return <Text>{useMostrado() ? 'mostrada' : 'oculta'}</Text>;
  }
  const arvore = render(
    desenho ? (
      <ContextoDesenhoAntecipado.Provider value={desenho}>
        <Tela />
      </ContextoDesenhoAntecipado.Provider>
    ) : (
      <Tela />
    ),
  );
  return { registro, arvore };
}

describe('a tree drawn ahead', () => {
  it('holds its effects until it shows, runs them once as it does, and cleans them up as it goes', () => {
    const desenho = criarDesenhoAntecipado();
    const { registro, arvore } = montar(desenho);
    expect(registro).toEqual([]);
    expect(arvore.getByText('oculta')).toBeTruthy();
    act(() => desenho.mostrar());
    expect(registro).toEqual(['iniciou']);
    expect(arvore.getByText('mostrada')).toBeTruthy();
    // The first call emptied the set of held effects, so a second finds nothing to start again.
    act(() => desenho.mostrar());
    arvore.unmount();
    expect(registro).toEqual(['iniciou', 'fechou']);
  });

  it('never runs the effects of a tree gone before it showed', () => {
    const desenho = criarDesenhoAntecipado();
    const { registro, arvore } = montar(desenho);
    arvore.unmount();
    // Unmounting cancelled the held effect, so showing the tree afterwards has nothing to run.
    act(() => desenho.mostrar());
    expect(registro).toEqual([]);
  });

  it('outside a drawing ahead, runs them at mount like any effect', () => {
    const { registro, arvore } = montar();
    // The default context is never hidden, so the effect runs directly instead of being held.
    expect(registro).toEqual(['iniciou']);
    expect(arvore.getByText('mostrada')).toBeTruthy();
  });
});
