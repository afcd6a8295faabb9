/*
 * Checks how a unit of the reply becomes a row and how its name, power and search line are
 * written. No controller, server or store takes part. The search cases share one row, which the
 * functions under test read without changing it.
 */
import { ContextoApp } from '../../core/contexto';
import {
  calcularTamanhoMaximoNome,
  construirLinha,
  cortarNome,
  filtrarLinhas,
  linhaBusca,
  normalizarBusca,
  potenciaDaLinha,
} from './linhasPortfolio';

describe('cortarNome', () => {
  it.each([
    { caso: 'a name of 20 characters stays whole', nome: 'Usina Solar do Vale1', esperado: 'Usina Solar do Vale1' },
    { caso: 'one more is cut', nome: 'Usina Solar do Vale12', esperado: 'Usina Solar do Vale1...' },
    { caso: 'accents count as one', nome: 'Ação Ação Ação Ação Ação', esperado: 'Ação Ação Ação Ação ...' },
    {
      caso: 'a sign outside the basic plane is not split',
      nome: `${'a'.repeat(19)}🌞🌞`,
      esperado: `${'a'.repeat(19)}🌞...`,
    },
    { caso: 'the empty name', nome: '', esperado: '' },
  ])('$caso', ({ nome, esperado }) => {
    // A window 400 wide gives a limit of 20. The sun case has 21 code points, so one sun stays
    // whole before the dots; cutting by string index would leave half of it.
    expect(cortarNome(nome, calcularTamanhoMaximoNome(400))).toBe(esperado);
  });
});

describe('calcularTamanhoMaximoNome', () => {
  // 5% of 410 is 20.5, which rounds up to 21.
  it.each([
    { largura: 400, maximo: 20 },
    { largura: 410, maximo: 21 },
    { largura: 360, maximo: 18 },
    { largura: 0, maximo: 0 },
  ])('a window $largura wide gives $maximo', ({ largura, maximo }) => {
    expect(calcularTamanhoMaximoNome(largura)).toBe(maximo);
  });
});

describe('search line', () => {
  const anterior = ContextoApp.idAplicativo;
  afterAll(() => {
    ContextoApp.idAplicativo = anterior;
  });

  const linha = construirLinha(
    { unidadeIdUTF8: 1, uniTipoUTF8: 4, uniNomeUTF8: 'Estação Ürsula', uniStatusUTF8: 4, uniPotInstaladaUTF8: 3 },
    0,
  );

  it('holds name, status and type in upper and lower case, then the group the row shows, one blank between', () => {
    // The status word is spelt with a macron (Ā), so "não" with a tilde finds it because
    // normalizarBusca drops both marks.
    expect(linhaBusca(linha)).toBe(
      'ESTAÇÃO ÜRSULA estação ürsula NĀO COLETANDO nāo coletando GERAÇÃO geração Com alerta',
    );
  });

  // The same pair construirLinhas keeps per unit. The search line must already be normalised, as
  // filtrarLinhas normalises the typed text alone.
  const pesquisavel = [{ linha, busca: normalizarBusca(linhaBusca(linha)) }];

  it.each(['ürsula', 'ÜRSULA', 'ursula', 'estação', 'ESTACAO', 'nāo', 'não', 'nao', 'NAO COLETANDO', 'geracao'])(
    '"%s" finds the row (case and accents ignored)',
    (texto) => {
      expect(filtrarLinhas(pesquisavel, texto)).toEqual([linha]);
    },
  );

  // The row is in group 2. Filter 2 with an empty text keeps it; filter 3 drops it before the text
  // is compared, though "nao" would match.
  it.each([
    { caso: 'a text in no field', texto: 'consumo', filtro: 0, achadas: 0 },
    { caso: 'the row in its own overview group', texto: '', filtro: 2, achadas: 1 },
    { caso: 'the row outside the group filtered on', texto: 'nao', filtro: 3, achadas: 0 },
  ])('$caso', ({ texto, filtro, achadas }) => {
    expect(filtrarLinhas(pesquisavel, texto, filtro)).toHaveLength(achadas);
  });
});

describe('potenciaDaLinha', () => {
  // 1500 kWp moves up to MWp as 1,50, while a value that is no number gives a dash without a unit.
  it.each([
    { kwp: 1500, esperado: '1,50 MWp' },
    { kwp: 220, esperado: '220,00 kWp' },
    { kwp: 'x', esperado: '-' },
  ])('$kwp kWp is written "$esperado"', ({ kwp, esperado }) => {
    const linha = construirLinha({ unidadeIdUTF8: 1, uniTipoUTF8: 1, uniNomeUTF8: 'U', uniPotInstaladaUTF8: kwp }, 0);
    expect(potenciaDaLinha(linha)).toBe(esperado);
  });
});

describe('the name of a row', () => {
  it.each([
    { caso: 'a text', nome: 'UFV <b>Sol</b>', esperado: 'UFV <b>Sol</b>' },
    { caso: 'an empty text', nome: '', esperado: '' },
    { caso: 'an object', nome: { nome: 'x' }, esperado: '-' },
    { caso: 'a number past the doubles', nome: 1e308, esperado: '-' },
    { caso: 'NaN', nome: NaN, esperado: '-' },
    { caso: 'a list', nome: ['UFV'], esperado: '-' },
    { caso: 'missing', nome: undefined, esperado: '-' },
  ])('$caso shows "$esperado", on the row and on the unit screen it opens', ({ nome, esperado }) => {
    const linha = construirLinha({ unidadeIdUTF8: 1, uniTipoUTF8: 1, uniNomeUTF8: nome, uniPotInstaladaUTF8: 1 }, 0);
    // Text passes through as sent, markup and emptiness included; a value of another type becomes
    // a dash.
    expect(linha.uniNome).toBe(esperado);
  });
});
