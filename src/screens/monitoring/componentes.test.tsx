/*
 * Draws the period selector, the date bar with its period dialog and the unit panels under both
 * brands, and checks texts, events, card counts and row sizes. renderizarNaMarca sets the brand
 * for one drawing and restaurarMarca undoes it after each test. The components are driven by
 * props: a press only raises an event, so the tests draw again with other props to see another
 * period or to open and close the dialog.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ContextoApp } from '../../core/contexto';
import { getDadosUnidade } from '../../indicators';
import { log } from '../../platform/log';
import { LAYOUTS, renderizarNaMarca, restaurarMarca } from '../../testes/desenho';
import { BarraData, type PropsBarraData } from './BarraData';
import type { EventoBarraData } from './eventosBarraData';
import { PainelUnidade } from './paineis/PainelUnidade';
import { SeletorPeriodo } from './SeletorPeriodo';

// Only log is replaced and the rest of the module stays real, so that a test can check that a
// panel logged nothing.
jest.mock('../../platform/log', () => ({ ...jest.requireActual('../../platform/log'), log: jest.fn() }));

afterEach(() => restaurarMarca());

/**
 * Narrows onEvento to a mock, so that eventos() can read its calls with their types.
 */
type PropsBarraTeste = PropsBarraData & { onEvento: jest.Mock<void, [EventoBarraData]> };

/** The names of the events the bar raised, in order. */
const eventos = (props: PropsBarraTeste) => props.onEvento.mock.calls.map(([evento]) => evento.nome);

/**
 * Builds the bar's props around 1 to 15 May 2024. onEvento comes after the spread, so the bar gets
 * a new mock even if campos brings an onEvento of its own.
 */
function propsBarra(tipoMonitoramento: number, campos: Partial<PropsBarraData> = {}): PropsBarraTeste {
  return {
    tipoMonitoramento,
    nomeTipoMonitoramento: 'Geração',
    textoGrafico: 'Energia total produzida',
    dataInicial: { ano: 2024, mes: 5, dia: 1 },
    dataInicialFormatadaDiario: '01/05/2024',
    dataFinalFormatada: '15/05/2024',
    dataInicialFormatadaAnual: '2024',
    dataInicialCalendarioMensal: { ano: 2024, mes: 5, dia: 1 },
    dataFinalCalendarioMensal: { ano: 2024, mes: 5, dia: 15 },
    showDialog: false,
    ...campos,
    onEvento: jest.fn<void, [EventoBarraData]>(),
  };
}

describe('SeletorPeriodo', () => {
  it.each(LAYOUTS)(
    '$layout: four buttons; every press raises its event, the active one too',
    async ({ idAplicativo }) => {
      // Hides the eventos helper above inside this test: the selector takes one callback per
      // button and not a single onEvento.
      const eventos = { onPressDia: jest.fn(), onPressMes: jest.fn(), onPressAno: jest.fn(), onPressTotal: jest.fn() };
      await renderizarNaMarca(idAplicativo, <SeletorPeriodo tipoMonitoramento={2} {...eventos} />);
      // getByText throws if a label is missing or appears twice, so the lookups are the real check
      // here and not the length.
      expect(['DIA', 'MÊS', 'ANO', 'TOTAL'].map((r) => screen.getByText(r))).toHaveLength(4);
      expect(screen.getByTestId('periodo.mes')).toBeSelected();
      expect(screen.getByTestId('periodo.dia')).not.toBeSelected();

      // Month is already the active period, yet its press must still reach the callback.
      fireEvent.press(screen.getByTestId('periodo.mes'));
      fireEvent.press(screen.getByTestId('periodo.total'));
      expect(eventos.onPressMes).toHaveBeenCalledTimes(1);
      expect(eventos.onPressTotal).toHaveBeenCalledTimes(1);
      expect(eventos.onPressDia).not.toHaveBeenCalled();
    },
  );
});

describe('BarraData', () => {
  it.each([
    { layout: 'brand 2', idAplicativo: 2, periodo: 1, texto: 'Geração em 01/05/2024' },
    { layout: 'brand 2', idAplicativo: 2, periodo: 2, texto: 'Geração de 01/05/2024 até 15/05/2024' },
    { layout: 'brand 2', idAplicativo: 2, periodo: 3, texto: 'Geração em 2024' },
    { layout: 'brand 2', idAplicativo: 2, periodo: 4, texto: 'Geração total' },
    { layout: 'default', idAplicativo: 1, periodo: 1, texto: '01/05/2024' },
    { layout: 'default', idAplicativo: 1, periodo: 2, texto: '01/05/2024 - 15/05/2024 ' },
    { layout: 'default', idAplicativo: 1, periodo: 3, texto: '2024' },
    { layout: 'default', idAplicativo: 1, periodo: 4, texto: 'Energia total produzida' },
  ])('$layout, period $periodo shows "$texto"', async ({ idAplicativo, periodo, texto }) => {
    // The same props give other words in each brand. Brand 2 writes nomeTipoMonitoramento before
    // the date, as in "Geração em 2024"; the default layout shows the dates alone and uses
    // textoGrafico only in total.
    await renderizarNaMarca(idAplicativo, <BarraData {...propsBarra(periodo)} />);
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it.each(LAYOUTS)('$layout: period 4 has neither arrows nor a calendar button', async ({ idAplicativo }) => {
    await renderizarNaMarca(idAplicativo, <BarraData {...propsBarra(4)} />);
    // The total has no date to move or to pick, so these controls are absent and not merely
    // disabled.
    expect(screen.queryByLabelText('Anterior')).toBeNull();
    expect(screen.queryByLabelText('Próximo')).toBeNull();
    expect(screen.queryByTestId('data.calendario')).toBeNull();
  });

  it.each(LAYOUTS)('$layout: the arrows raise their events', async ({ idAplicativo }) => {
    const props = propsBarra(3);
    await renderizarNaMarca(idAplicativo, <BarraData {...props} />);
    fireEvent.press(screen.getByLabelText('Anterior'));
    fireEvent.press(screen.getByLabelText('Próximo'));
    expect(eventos(props)).toEqual(['onPressSetaEsquerda', 'onPressSetaDireita']);
  });

  it.each(LAYOUTS)('$layout: the period-2 text opens the period dialog', async ({ idAplicativo }) => {
    const props = propsBarra(2);
    await renderizarNaMarca(idAplicativo, <BarraData {...props} />);
    // The bar does not open the dialog itself: it raises onPressMensal, and the dialog shows when
    // showDialog comes back as true.
    fireEvent.press(screen.getByTestId('data.mensal'));
    expect(eventos(props)).toEqual(['onPressMensal']);
  });

  it('brand 2: the calendar button of period 2 opens the dialog, that of period 3 does nothing', async () => {
    const props = propsBarra(2);
    const { rerender } = await renderizarNaMarca(2, <BarraData {...props} />);
    fireEvent.press(screen.getByLabelText('Calendário'));
    expect(eventos(props)).toEqual(['onPressMensal']);

    // The same props object, and so the same mock, is drawn again: a list still holding one event
    // means that the second press added none.
    rerender(<BarraData {...props} tipoMonitoramento={3} />);
    fireEvent.press(screen.getByLabelText('Calendário'));
    expect(eventos(props)).toEqual(['onPressMensal']);
  });

  it('the period dialog exists only in period 2 and shows while showDialog is set', async () => {
    // showDialog is set from the start, so only the period keeps the dialog away in this first
    // drawing.
    const props = propsBarra(1, { showDialog: true });
    const { rerender } = await renderizarNaMarca(1, <BarraData {...props} />);
    expect(screen.queryByTestId('dialogoPeriodo')).toBeNull();
    rerender(<BarraData {...props} tipoMonitoramento={2} />);
    expect(screen.getByTestId('dialogoPeriodo')).toBeTruthy();
    rerender(<BarraData {...props} tipoMonitoramento={2} showDialog={false} />);
    expect(screen.queryByTestId('dialogoPeriodo')).toBeNull();
  });

  it.each(LAYOUTS)(
    '$layout: the dialog raises one event per button and shows its pickers',
    async ({ idAplicativo }) => {
      const props = propsBarra(2, { showDialog: true });
      await renderizarNaMarca(idAplicativo, <BarraData {...props} />);
      const dialogo = within(screen.getByTestId('dialogoPeriodo'));
      // Pairs each button's label with the event it must raise. The comparison after the loop
      // covers the order too, so two swapped handlers would fail.
      const casos: [string, EventoBarraData['nome']][] = [
        ['Hoje', 'onPressBotaoHoje'],
        ['Ontem', 'onPressBotaoOntem'],
        ['Últimos 7 dias', 'onPressBotao7Dias'],
        ['Últimos 30 dias', 'onPressBotao30Dias'],
        ['Mês Atual', 'onPressBotaoMesAtual'],
        ['Mês Passado', 'onPressBotaoMesPassado'],
        ['Fechar', 'onPressBotaoFechar'],
        ['Selecione', 'onPressBotaoSelecionar'],
      ];
      // All eight can be pressed in one drawing, even after "Fechar", because the dialog stays for
      // as long as the showDialog prop is true.
      for (const [rotulo] of casos) fireEvent.press(dialogo.getByText(rotulo));
      expect(eventos(props)).toEqual(casos.map(([, nome]) => nome));
      expect(dialogo.getByText('Período')).toBeTruthy();
      // Looked up inside the dialog, so that the dates in the bar behind it cannot satisfy the
      // check.
      expect(dialogo.getByText('01/05/2024')).toBeTruthy();
      expect(dialogo.getByText('15/05/2024')).toBeTruthy();
      // The backdrop is hidden from screen readers (they close by "Fechar"), yet it still takes taps.
      fireEvent.press(screen.getByTestId('dialogoPeriodo.fora', { includeHiddenElements: true }));
      expect(eventos(props)).toEqual([...casos.map(([, nome]) => nome), 'onTouchOutside']);
    },
  );

  it.each(LAYOUTS)(
    '$layout: a touch inside the dialog box, off its buttons, keeps it open',
    async ({ idAplicativo }) => {
      const props = propsBarra(2, { showDialog: true });
      await renderizarNaMarca(idAplicativo, <BarraData {...props} />);
      // fireEvent.press climbs from the element to the nearest press handler. If the box let the
      // touch through, it would end up at a handler further out, such as the one that closes the
      // dialog.
      fireEvent.press(screen.getByTestId('dialogoPeriodo'));
      fireEvent.press(within(screen.getByTestId('dialogoPeriodo')).getByText('Período'));
      expect(eventos(props)).not.toContain('onTouchOutside');
    },
  );
});

describe('unit panels', () => {
  const placeholders = (tipoUnidade: number) => {
    // getDadosUnidade takes no argument and reads the unit type from this shared context, so it
    // must be set before the call. The value stays set afterwards.
    ContextoApp.tipoUnidade = tipoUnidade;
    return getDadosUnidade() ?? [];
  };

  it.each([
    { layout: 'default', idAplicativo: 1, tipo: 1, painel: 'painel.geracao', cards: 6, faixas: 0 },
    { layout: 'default', idAplicativo: 1, tipo: 2, painel: 'painel.consumo', cards: 4, faixas: 0 },
    { layout: 'default', idAplicativo: 1, tipo: 3, painel: 'painel.grid', cards: 8, faixas: 0 },
    { layout: 'default', idAplicativo: 1, tipo: 4, painel: 'painel.balanco', cards: 12, faixas: 0 },
    { layout: 'brand 2', idAplicativo: 2, tipo: 1, painel: 'painel.geracao', cards: 8, faixas: 2 },
    { layout: 'brand 2', idAplicativo: 2, tipo: 2, painel: 'painel.consumo', cards: 4, faixas: 0 },
    { layout: 'brand 2', idAplicativo: 2, tipo: 3, painel: 'painel.grid', cards: 8, faixas: 0 },
    { layout: 'brand 2', idAplicativo: 2, tipo: 4, painel: 'painel.balanco', cards: 10, faixas: 0 },
  ])(
    '$layout, unit type $tipo: $cards cards and $faixas strips',
    async ({ idAplicativo, tipo, painel, cards, faixas }) => {
      await renderizarNaMarca(idAplicativo, <PainelUnidade tipoUnidade={tipo} monitoramento={placeholders(tipo)} />);
      const alvo = within(screen.getByTestId(painel));
      // Positions count from 0: for 6 cards, card.0 to card.5 must exist and card.6 must not, so
      // one card too many fails as well.
      for (let posicao = 0; posicao < cards; posicao += 1) expect(alvo.getByTestId(`card.${posicao}`)).toBeTruthy();
      expect(alvo.queryByTestId(`card.${cards}`)).toBeNull();
      // Counts the strips by their title; with 0 expected, the title must not appear at all.
      expect(alvo.queryAllByText('Sustentabilidade')).toHaveLength(faixas);
    },
  );

  it('brand 2: the strips stand above the equivalence cards', async () => {
    await renderizarNaMarca(2, <PainelUnidade tipoUnidade={1} monitoramento={placeholders(1)} />);
    // The pattern is anchored at both ends, so inner ids such as card.0.valor stay out. The
    // matches come in tree order, which is the order on screen from top to bottom.
    const ordem = screen.getAllByTestId(/^(card\.\d+|painel\.faixa)$/).map((no) => no.props.testID as string);
    expect(ordem).toEqual([
      'card.0',
      'card.1',
      'card.2',
      'card.3',
      'painel.faixa',
      'card.4',
      'card.5',
      'painel.faixa',
      'card.6',
      'card.7',
    ]);
  });

  it('default layout: the balance panel shows the empty card beyond the placeholder list', async () => {
    await renderizarNaMarca(1, <PainelUnidade tipoUnidade={4} monitoramento={placeholders(4)} />);
    // The panel has 12 cards, the last at position 11, where the placeholder list has no entry:
    // the card is still drawn, with "-" as its value.
    expect(screen.getByTestId('card.11.valor')).toHaveTextContent('-');
  });

  it.each(LAYOUTS.flatMap((marca) => [1, 2, 3, 4].map((tipo) => ({ ...marca, tipo }))))(
    '$layout, unit type $tipo: the placeholder list draws without a log line',
    async ({ idAplicativo, tipo }) => {
      // The log mock is shared by the whole file, so calls from earlier tests have to be forgotten
      // first.
      jest.mocked(log).mockClear();
      await renderizarNaMarca(idAplicativo, <PainelUnidade tipoUnidade={tipo} monitoramento={placeholders(tipo)} />);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it.each([
    { layout: 'brand 2', idAplicativo: 2, tipo: 1, altura: 16.25, margem: undefined },
    { layout: 'brand 2', idAplicativo: 2, tipo: 4, altura: 13.2, margem: 1 },
    { layout: 'default', idAplicativo: 1, tipo: 1, altura: 13.2, margem: 1 },
  ])('$layout, unit type $tipo: rows $altura % of the window high', async ({ idAplicativo, tipo, altura, margem }) => {
    // The sizes are percentages of the window's height: on a window 1000 high, 16.25 gives a row
    // of 162.5 and 13.2 one of 132, with a margin of 10 where it is 1.
    await renderizarNaMarca(idAplicativo, <PainelUnidade tipoUnidade={tipo} monitoramento={placeholders(tipo)} />);
    // The row: the nearest box holding both cards of the first pair.
    let no = screen.getByTestId('card.0').parent;
    // Climbs past boxes without a style, which have no height to read, and past those that wrap
    // the first card alone. If no box fits, it ends at null and reading the style below fails the
    // test.
    while (no !== null && (no.props.style === undefined || within(no).queryByTestId('card.1') === null)) {
      no = no.parent;
    }
    const linha = StyleSheet.flatten(no!.props.style);
    const alturaJanela = Dimensions.get('window').height;
    // The percentage is worked out in floating point, so an exact comparison could fail on the
    // last digit.
    expect(linha.height).toBeCloseTo((altura * alturaJanela) / 100);
    // Where no margin is expected the style must not set one at all; a margin of 0 would fail.
    expect(linha.marginTop).toBe(margem === undefined ? undefined : (margem * alturaJanela) / 100);
  });

  // The panels cover types 1 to 4. Zero, a missing type and 5 must draw nothing and must not
  // throw; the pattern matches the id of any panel.
  it.each([{ tipo: 0 }, { tipo: undefined }, { tipo: 5 }])('no panel for unit type $tipo', async ({ tipo }) => {
    await renderizarNaMarca(1, <PainelUnidade tipoUnidade={tipo} monitoramento={[]} />);
    expect(screen.queryByTestId(/^painel\./)).toBeNull();
  });
});
