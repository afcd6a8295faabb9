/*
 * Checks an indicator card at two levels: the Card component as drawn in the default and brand 2
 * layouts, and carregarDadosCard, which turns a list and a position into what is drawn. Drawn
 * cards are found by ids of the form card.<position>.<part>, and the spoken label sits on the
 * frame, card.<position>. The second suite passes its own width and log, so sizes and log lines
 * can be checked without rendering. Brand, platform, contrast and the log mock are shared by the
 * tests, so hooks put them back after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { aplicarContraste, TEMA_PADRAO } from '../../core/tema';
import { log } from '../../platform/log';
import { Card } from './Card';
import { carregarDadosCard, criarCardVazioExibicao } from './cartao';
import { criarCard, LAYOUTS, renderizarNaMarca, restaurarMarca } from '../../testes/desenho';

// Jest hoists this above the imports, so Card receives the mocked log too. Spreading the real
// module keeps its other exports working.
jest.mock('../../platform/log', () => ({ ...jest.requireActual('../../platform/log'), log: jest.fn() }));

const logMock = log as jest.MockedFunction<typeof log>;

// restoreAllMocks puts back the Platform.OS replaced by the browser test. Clearing logMock lets
// the exact call counts below start from zero in each test.
afterEach(() => {
  jest.restoreAllMocks();
  restaurarMarca();
  logMock.mockClear();
});

const ENERGIA = criarCard({
  titulo: 'Energia Gerada',
  valor: '1,23',
  tituloValor: 'MWh',
  corDetalhe: '#00AEEF',
  corTexto: '#cccccc',
  imagem: 'dravo_energia_icone',
});
/**
 * The caption 'legenda' is there to be looked for: brand 2 draws no caption on a status card, the
 * default layout does.
 */
const STATUS = criarCard({
  titulo: 'Status da Usina',
  valor: 'Normal',
  tituloValor: 'legenda',
  corDetalhe: '#00AEEF',
  imagem: 'dravo_portfolio_status_ufv_online_icone',
  isStatus: true,
});

describe('Card', () => {
  // Position 5 is past a list of one, but without podeFaltar Card still passes the real log. The
  // record is read in the render body, not memoized, so the rerender brings the count from 1 to 2.
  it.each(LAYOUTS)(
    '$layout: beyond the end of the list shows the empty card and logs once per drawing',
    async ({ idAplicativo }) => {
      const { rerender } = await renderizarNaMarca(idAplicativo, <Card dados={[ENERGIA]} posicao={5} />);
      expect(screen.getByTestId('card.5.valor')).toHaveTextContent('-');
      expect(screen.queryByTestId('card.5.imagem')).toBeNull();
      expect(logMock).toHaveBeenCalledTimes(1);
      expect(logMock).toHaveBeenLastCalledWith("Erro função 'carregarDadosCards': nenhum card na posição 5");

      rerender(<Card dados={[ENERGIA]} posicao={5} />);
      expect(logMock).toHaveBeenCalledTimes(2);
    },
  );

  // With podeFaltar set and 5 >= 1, Card hands carregarDadosCard a log that does nothing; the
  // drawn result is the same empty card.
  it.each(LAYOUTS)(
    '$layout: a place the list may lack shows the empty card without a log line',
    async ({ idAplicativo }) => {
      await renderizarNaMarca(idAplicativo, <Card dados={[ENERGIA]} posicao={5} podeFaltar />);
      expect(screen.getByTestId('card.5.valor')).toHaveTextContent('-');
      expect(logMock).not.toHaveBeenCalled();
    },
  );

  // Position 0 is within a list of length 1, so the silent log is not chosen: podeFaltar excuses a
  // list that ends early, not a null inside it.
  it('a record that is there but unreadable logs even where the list may end early', async () => {
    await renderizarNaMarca(2, <Card dados={[null as never]} posicao={0} podeFaltar />);
    expect(logMock).toHaveBeenCalledTimes(1);
  });

  // The one log line comes from the first drawing, where the list is empty; the second finds its
  // record and adds none.
  it('shows the current content of the list at its position on every drawing', async () => {
    const { rerender } = await renderizarNaMarca(2, <Card dados={[]} posicao={0} />);
    expect(screen.getByTestId('card.0.valor')).toHaveTextContent('-');
    rerender(<Card dados={[ENERGIA]} posicao={0} />);
    expect(screen.getByTestId('card.0.valor')).toHaveTextContent('1,23');
    expect(logMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    { layout: 'brand 2', idAplicativo: 2, legenda: false },
    { layout: 'default', idAplicativo: 1, legenda: true },
  ])('$layout: a status card shows its value, caption shown: $legenda', async ({ idAplicativo, legenda }) => {
    await renderizarNaMarca(idAplicativo, <Card dados={[STATUS]} posicao={0} />);
    expect(screen.getByTestId('card.0.valor')).toHaveTextContent('Normal');
    expect(screen.queryByTestId('card.0.tituloValor') !== null).toBe(legenda);
  });

  // The blank is added only when the caption is non-empty and does not begin with white space, so
  // 'MWh' gets one and ' mil' keeps its own.
  it.each([
    { caso: 'a unit word gets a blank', tituloValor: 'MWh', linha: '1,23 MWh' },
    { caso: 'a caption gets a blank', tituloValor: 'Com erro', linha: '1,23 Com erro' },
    { caso: 'a magnitude word brings its own', tituloValor: ' mil', linha: '1,23 mil' },
    { caso: 'no word, no blank', tituloValor: '', linha: '1,23' },
  ])('default layout: $caso', async ({ tituloValor, linha }) => {
    await renderizarNaMarca(1, <Card dados={[{ ...ENERGIA, tituloValor }]} posicao={0} />);
    expect(screen.getByTestId('card.0.linhaValor')).toHaveTextContent(linha);
  });

  it.each(LAYOUTS)('$layout: a figure card shows value, caption, title and image', async ({ idAplicativo }) => {
    await renderizarNaMarca(idAplicativo, <Card dados={[STATUS, ENERGIA]} posicao={1} />);
    expect(screen.getByTestId('card.1.valor')).toHaveTextContent('1,23');
    expect(screen.getByTestId('card.1.tituloValor')).toHaveTextContent('MWh');
    expect(screen.getByTestId('card.1.titulo')).toHaveTextContent('Energia Gerada');
    expect(screen.getByTestId('card.1.imagem')).toBeTruthy();
    expect(logMock).not.toHaveBeenCalled();
  });

  // Only brand 2 makes the title strip conditional; the default layout draws its title text even
  // when it is empty.
  it('brand 2: leaves out the title strip of a card without title', async () => {
    await renderizarNaMarca(2, <Card dados={[{ ...ENERGIA, titulo: '' }]} posicao={0} />);
    expect(screen.queryByTestId('card.0.titulo')).toBeNull();
    expect(screen.getByTestId('card.0.valor')).toHaveTextContent('1,23');
  });

  // Dropping onPress in the rerender disables the Pressable and takes away its button role, so the
  // role query finds nothing.
  it.each(LAYOUTS)('$layout: a tap runs onPress; without one the card is no button', async ({ idAplicativo }) => {
    const onPress = jest.fn();
    const { rerender } = await renderizarNaMarca(
      idAplicativo,
      <Card dados={[ENERGIA]} posicao={0} visaoGeral onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Card dados={[ENERGIA]} posicao={0} margin="left" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // In the browser the frame has no spoken label, so going from '-' to '1,23' changes none of the
  // inputs its useMemo depends on. The figure reaches its own parts through context instead.
  // Adding the figure to those inputs would break this test.
  it.each(LAYOUTS)(
    '$layout, browser: a figure coming in redraws the figure, not the frame; a tap runs the last onPress',
    async ({ idAplicativo }) => {
      // On phones the frame's spoken label holds the figure, so there the frame is drawn again with it.
      jest.replaceProperty(Platform, 'OS', 'web');
      const primeiro = jest.fn();
      const ultimo = jest.fn();
      const { rerender } = await renderizarNaMarca(
        idAplicativo,
        <Card dados={[{ ...ENERGIA, valor: '-' }]} posicao={0} visaoGeral onPress={primeiro} />,
      );
      const moldura = screen.getByTestId('card.0').props;
      rerender(<Card dados={[ENERGIA]} posicao={0} visaoGeral onPress={ultimo} />);
      expect(screen.getByTestId('card.0.valor')).toHaveTextContent('1,23');
      // The touch target was not drawn again: its element holds the props of the first drawing.
      expect(screen.getByTestId('card.0').props === moldura).toBe(true);
      // The kept frame holds a function that never changes and reads the latest onPress from a ref
      // updated after each drawing. The counts are therefore 0 for the first handler and 1 for the
      // last.
      fireEvent.press(screen.getByRole('button'));
      expect([primeiro.mock.calls.length, ultimo.mock.calls.length]).toEqual([0, 1]);
    },
  );

  describe('a negative balance', () => {
    // The contrast setting is not tied to a render, so a case that raises it must not leave it on
    // for later tests.
    afterEach(() => aplicarContraste(false));
    // The sign arrives in two ways: as the negativo flag beside an unsigned '18,59', or inside the
    // text as '-18,59'. Both must end in the same spoken words.
    const SALDO_PADRAO = criarCard({ titulo: 'SALDO ENERGÉTICO (kWh)', valor: '18,59', negativo: true });
    const SALDO_DRAVO = criarCard({ titulo: 'Saldo Energético', valor: '-18,59', tituloValor: 'kWh' });

    // Brand 2 draws the minus in both contrast modes, while the default layout draws it only with
    // more contrast. The same '18,59' is thus seen as '18,59' or '-18,59' there.
    it.each([
      { caso: 'default layout', id: 1, card: SALDO_PADRAO, contraste: false, visto: '18,59' },
      { caso: 'default layout, more contrast', id: 1, card: SALDO_PADRAO, contraste: true, visto: '-18,59' },
      { caso: 'brand 2', id: 2, card: SALDO_DRAVO, contraste: false, visto: '-18,59' },
      { caso: 'brand 2, more contrast', id: 2, card: SALDO_DRAVO, contraste: true, visto: '-18,59' },
    ])('$caso: shows $visto and is spoken with "menos"', async ({ id, card, contraste, visto }) => {
      aplicarContraste(contraste);
      await renderizarNaMarca(id, <Card dados={[card]} posicao={0} />);
      // The anchors matter: without them '18,59' would also match '-18,59', and the case that
      // expects no sign could not fail.
      expect(screen.getByTestId('card.0.valor')).toHaveTextContent(new RegExp(`^${visto}$`));
      // The unit is optional because SALDO_DRAVO has 'kWh' as its caption, while SALDO_PADRAO
      // carries it in the title, ahead of the figure.
      expect(screen.getByTestId('card.0').props.accessibilityLabel).toMatch(/ menos 18,59( kWh)?$/);
    });

    // Both records set negativo, so the flag alone must not be enough: '-' is the placeholder for
    // a missing figure, and a status is a word.
    it.each([
      { caso: 'a placeholder', valor: '-' },
      { caso: 'a status', valor: 'Normal', isStatus: true },
    ])('$caso is no negative figure', async ({ valor, isStatus }) => {
      await renderizarNaMarca(2, <Card dados={[criarCard({ valor, isStatus, negativo: true })]} posicao={0} />);
      expect(screen.getByTestId('card.0').props.accessibilityLabel).not.toMatch(/menos/);
    });
  });

  // The label joins title, figure, caption and change, then adds the words after a comma: 'COM
  // ERRO 2 Com erro +1, 1 a mais desde a última visita'.
  it.each(LAYOUTS)(
    '$layout: the change of a count since the last visit shows beside the figure and is spoken in words',
    async ({ idAplicativo }) => {
      const contagem = criarCard({ titulo: 'COM ERRO', valor: '2', tituloValor: 'Com erro' });
      const variacao = { texto: '+1', fala: '1 a mais desde a última visita' };
      await renderizarNaMarca(
        idAplicativo,
        <Card dados={[contagem]} posicao={0} variacao={variacao} onPress={() => {}} />,
      );
      expect(screen.getByTestId('card.0.variacao')).toHaveTextContent('+1');
      expect(screen.getByTestId('card.0').props.accessibilityLabel).toMatch(/ \+1, 1 a mais desde a última visita$/);
    },
  );

  it('draws a card whose image name is unknown without its image', async () => {
    await renderizarNaMarca(1, <Card dados={[{ ...ENERGIA, imagem: 'nao_existe_icone' }]} posicao={0} />);
    expect(screen.queryByTestId('card.0.imagem')).toBeNull();
    expect(screen.getByTestId('card.0.valor')).toHaveTextContent('1,23');
  });
});

describe('carregarDadosCard', () => {
  // A width of 1000 makes the expected sizes easy to read as shares: 41 is 4.1% of the width.
  const opcoes = { largura: 1000, dravo: false, corVazia: TEMA_PADRAO.BACKGROUND_LOGIN, log: jest.fn() };

  // Layout and status change the size of the value only; the caption stays at 31 in the four
  // cases. toBeCloseTo absorbs floating-point rounding.
  it.each([
    { caso: 'default figure', dravo: false, isStatus: false, valor: 41 },
    { caso: 'default status', dravo: false, isStatus: true, valor: 36 },
    { caso: 'brand-2 figure', dravo: true, isStatus: false, valor: 49 },
    { caso: 'brand-2 status', dravo: true, isStatus: true, valor: 35 },
  ])('value size of a $caso card', ({ dravo, isStatus, valor }) => {
    const card = carregarDadosCard([criarCard({ isStatus })], 0, { ...opcoes, dravo });
    expect(card.tamanhoValor).toBeCloseTo(valor);
    expect(card.tamanhoTituloValor).toBeCloseTo(31);
    expect(card.isStatus).toBe(isStatus);
  });

  it.each([
    { caso: 'on the overview', visaoGeral: true, titulo: 33 },
    { caso: 'elsewhere', visaoGeral: undefined, titulo: 31 },
  ])('title size $caso', ({ visaoGeral, titulo }) => {
    expect(carregarDadosCard([criarCard()], 0, { ...opcoes, visaoGeral }).tamanhoTitulo).toBeCloseTo(titulo);
  });

  // vazio: false is what tells a real record from the placeholder, and Card picks its text colour
  // by it.
  it('keeps every field of the record', () => {
    const card = carregarDadosCard([ENERGIA], 0, opcoes);
    expect(card).toMatchObject({ ...ENERGIA, isStatus: false, vazio: false });
  });

  // Each of these must yield a drawable card rather than throw, since Card reads the result's
  // fields without checking. Only the start of the message is held, as the rest may differ by
  // cause.
  it.each([
    { caso: 'an empty list', dados: [], posicao: 0 },
    { caso: 'no list yet', dados: undefined, posicao: 0 },
    { caso: 'a negative position', dados: [ENERGIA], posicao: -1 },
    { caso: 'a hole in the list', dados: [null as never], posicao: 0 },
  ])('gives the empty card for $caso and logs one line', ({ dados, posicao }) => {
    const logar = jest.fn();
    const card = carregarDadosCard(dados, posicao, { ...opcoes, log: logar });
    expect(card).toMatchObject({
      ...criarCardVazioExibicao(TEMA_PADRAO.BACKGROUND_LOGIN),
      vazio: true,
      isStatus: false,
    });
    expect(logar).toHaveBeenCalledTimes(1);
    expect(logar.mock.calls[0][0]).toMatch(/^Erro função 'carregarDadosCards': /);
  });

  // The detail colour is the argument passed in; the other values are constants. The vazio mark is
  // not among them: carregarDadosCard adds it.
  it('empty card holds the fixed placeholder values', () => {
    expect(criarCardVazioExibicao('#F9A51A')).toEqual({
      titulo: '',
      valor: '-',
      tituloValor: '',
      corDetalhe: '#F9A51A',
      corTexto: '#999999',
      imagem: null,
      nomeCampo: '',
      url: '',
      casasDecimais: 2,
      campo: '',
      valorReal: '',
      status: 0,
    });
  });
});
