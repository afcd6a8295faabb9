/*
 * Renders the real screen with a replaced `fetch` and a hand-made navigation object, then checks
 * what a user would see or press. Replies travel through the real request, parsing and controller
 * code, so the tests wait for rows, spinner or dialog before going on. `ContextoApp`, the theme
 * and `global.fetch` are shared by the whole module, so a test sets the values it depends on
 * before rendering.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { razaoContraste } from '../../core/contraste';
import { ContextoApp } from '../../core/contexto';
import { aplicarContraste, Tema } from '../../core/tema';
import TelaPortfolio from './TelaPortfolio';

/**
 * Ids run from 10 to 12. Each name has 14 characters up to the number and its space, plus 4 times
 * 23, so 106 in all: far beyond the cut, while the number near the start still tells the units
 * apart.
 */
const UNIDADES = Array.from({ length: 3 }, (_, i) => ({
  unidadeIdUTF8: 10 + i,
  uniTipoUTF8: 1,
  uniNomeUTF8: `Usina Solar ${i} ${'de Nome Muito Comprido '.repeat(4)}`,
  uniStatusUTF8: 2,
  uniStatusRedeUTF8: 0,
  uniPotInstaladaUTF8: 12.5,
}));

describe('TelaPortfolio', () => {
  it('lists the units, cuts long names, filters as the user types and opens a unit', async () => {
    ContextoApp.clienteId = '1';
    ContextoApp.nivelAcesso = '0';
    global.fetch = jest.fn(async () => ({ text: async () => JSON.stringify({ unidades: UNIDADES }) })) as never;
    const push = jest.fn();
    const navigation = { push, reset: jest.fn() };
    render(
      <TelaPortfolio
        navigation={navigation as never}
        route={{ key: 'p', name: 'Portfolio', params: { status: 0 } } as never}
      />,
    );
    // The rows appear only after the asynchronous load has settled, hence a wait with a generous
    // limit instead of a direct query.
    await waitFor(() => expect(screen.getByTestId('portfolio.item.10')).toBeTruthy(), { timeout: 5000 });
    // Cut to 5% of the window width, followed by "...".
    const nomes = screen.getAllByText(/^Usina Solar/).map((texto) => String(texto.props.children));
    expect(nomes).toHaveLength(3);
    expect(nomes[0]).toMatch(/^Usina Solar 0 de Nome.*\.\.\.$/);
    expect(nomes[0].length).toBeLessThan(UNIDADES[0].uniNomeUTF8.length);
    // 12.5 in the reply must appear with a decimal comma and two places, once per row.
    expect(screen.getAllByText(' 12,50 kWp ')).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('portfolio.busca'), 'solar 2');
    // Lower-case "solar 2" matches only the unit with id 12. The list follows the search text
    // through a deferred value, so the row's removal is awaited.
    await waitFor(() => expect(screen.queryByTestId('portfolio.item.10')).toBeNull());
    fireEvent.press(screen.getByTestId('portfolio.item.12'));
    // Navigation gets the full name, not the shortened one on the row, and the numeric id 12 as
    // text.
    expect(push).toHaveBeenCalledWith('Monitoramento', {
      id: '12',
      tipoUnidade: 1,
      nomeUnidade: UNIDADES[2].uniNomeUTF8,
      potenciaInstalada: '12,50 kWp',
    });
    expect(ContextoApp).toMatchObject({ idUnidade: '12', tipoUnidade: 1 });
  });

  it('the header\'s menu glyph opens the side menu; level "0" has no overview item', async () => {
    ContextoApp.nivelAcesso = '0';
    global.fetch = jest.fn(async () => ({ text: async () => JSON.stringify({ unidades: [] }) })) as never;
    render(
      <TelaPortfolio navigation={{ push: jest.fn() } as never} route={{ key: 'p', name: 'Portfolio' } as never} />,
    );
    expect(screen.queryByTestId('menu')).toBeNull();
    fireEvent.press(screen.getByTestId('header.menu'));
    expect(screen.getByTestId('menu.portfolio')).toBeTruthy();
    expect(screen.queryByTestId('menu.visaoGeral')).toBeNull();
    // Waits for the load to end, so that its state updates do not arrive after the test has
    // finished.
    await waitFor(() => expect(screen.queryByTestId('portfolio.spinner')).toBeNull(), { timeout: 5000 });
  });

  it("a failed load's alert shows only while the portfolio is the screen on top, and again once it is back", async () => {
    ContextoApp.nivelAcesso = '0';
    global.fetch = jest.fn(async () => {
      throw new Error('rede caiu');
    }) as never;
    let emFoco = true;
    // The fake navigation ignores the event name and calls every listener on each change; a
    // listener learns the new state by asking `isFocused` again.
    const ouvintes = new Set<() => void>();
    const navigation = {
      push: jest.fn(),
      isFocused: () => emFoco,
      addListener: (_evento: string, ouvinte: () => void) => {
        ouvintes.add(ouvinte);
        return () => ouvintes.delete(ouvinte);
      },
    };
    // The flag changes before the listeners run, since they read it, and `act` applies the
    // resulting renders before the next expectation.
    const focar = (valor: boolean) =>
      act(() => {
        emFoco = valor;
        ouvintes.forEach((ouvinte) => ouvinte());
      });
    render(<TelaPortfolio navigation={navigation as never} route={{ key: 'p', name: 'Portfolio' } as never} />);
    await waitFor(() => expect(screen.getByTestId('dialogAlert')).toBeTruthy(), { timeout: 5000 });
    // Another screen opened on top (the menu's portfolio): this one's alert must not cover it.
    focar(false);
    expect(screen.queryByTestId('dialogAlert')).toBeNull();
    focar(true);
    // The same alert returns without a new load: losing focus hides the dialog but leaves
    // `erroDados` set.
    expect(screen.getByTestId('dialogAlert')).toBeTruthy();
  });

  it.each([
    { contraste: false, minimo: 3 },
    { contraste: true, minimo: 4.5 },
  ])('rows name their status group beside the glyph, readable at $minimo:1', async ({ contraste, minimo }) => {
    aplicarContraste(contraste);
    // Ids 20 to 24 pair with the statuses in order: 6 gives "Com erro", 3 "Com alerta", 2 "Normal"
    // and 1 "Instalando", while 99 belongs to no group.
    const unidades = [6, 3, 2, 1, 99].map((status, i) => ({
      ...UNIDADES[0],
      unidadeIdUTF8: 20 + i,
      uniStatusUTF8: status,
    }));
    global.fetch = jest.fn(async () => ({ text: async () => JSON.stringify({ unidades }) })) as never;
    render(
      <TelaPortfolio navigation={{ push: jest.fn() } as never} route={{ key: 'p', name: 'Portfolio' } as never} />,
    );
    await waitFor(() => expect(screen.getByTestId('portfolio.item.20')).toBeTruthy(), { timeout: 5000 });
    const grupos = [20, 21, 22, 23].map((id) => screen.getByTestId(`portfolio.grupo.${id}`));
    expect(grupos.map((g) => g.props.children)).toEqual(['Com erro', 'Com alerta', 'Normal', 'Instalando']);
    for (const grupo of grupos) {
      // `style` may be a single object or an array; wrapping and flattening handles both, and the
      // first entry with a colour is taken.
      const cor = [grupo.props.style].flat().find((e) => e?.color)?.color as string;
      // The text lies over a gradient, so its contrast is checked against both end colours.
      expect(razaoContraste(cor, Tema.COR_FINAL_LINEAR_ITEM_PORTOLIO)).toBeGreaterThanOrEqual(minimo);
      expect(razaoContraste(cor, Tema.COR_INICIAL_LINEAR_ITEM_PORTOLIO)).toBeGreaterThanOrEqual(minimo);
    }
    // A unit without a status shows its "-" and no group.
    expect(screen.queryByTestId('portfolio.grupo.24')).toBeNull();
    // The theme is module state, so normal contrast is put back for whatever renders next.
    aplicarContraste(false);
  });
});
