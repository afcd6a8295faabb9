/*
 * Checks that a deferred component skips the fallback when its module has already arrived, and
 * shows it only while the module is on its way. Both cases mount through the same Suspense
 * boundary.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { adiado, carga } from './adiado';

function Ola({ nome }: { nome: string }) {
  return <Text>Olá {nome}</Text>;
}

function montar(Tela: ReturnType<typeof adiado<{ default: typeof Ola }, { nome: string }>>) {
  return render(
    <Suspense fallback={<Text>esperando</Text>}>
      <Tela nome="Ana" />
    </Suspense>,
  );
}

describe('adiado', () => {
  it('draws the component in the first render once its module has arrived, without the fallback', async () => {
    const origem = carga(() => Promise.resolve({ default: Ola }));
    const Tela = adiado(origem, (m) => m.default);
    // Must finish before mounting: the component is picked once, in the first render, and a later
    // arrival would go through lazy and its fallback.
    await origem.carregar();
    montar(Tela);
    expect(screen.getByText('Olá Ana')).toBeTruthy();
    expect(screen.queryByText('esperando')).toBeNull();
  });

  it('shows the fallback until a module not yet fetched arrives, then the component', async () => {
    // The promise hands out its resolver, so the test decides when the module arrives.
    let chegar: (m: { default: typeof Ola }) => void = () => undefined;
    const importar = jest.fn(() => new Promise<{ default: typeof Ola }>((r) => (chegar = r)));
    const Tela = adiado(carga(importar), (m) => m.default);
    montar(Tela);
    expect(screen.getByText('esperando')).toBeTruthy();
    await act(async () => chegar({ default: Ola }));
    // The query helpers lose track of a tree revealed by Suspense; the rendered output does not.
    expect(JSON.stringify(screen.toJSON())).toContain('Ana');
    expect(JSON.stringify(screen.toJSON())).not.toContain('esperando');
    expect(importar).toHaveBeenCalledTimes(1);
  });
});
