import { ESPACO_INSECAVEL, textoPlano, type TextoRico, type Trecho } from './runs';
import {
  formatarNumeroTooltip,
  formatarTooltipGrafico,
  nomeMesCompleto,
  numeroMembroTooltip,
  type PontoTooltip,
  type VarianteGrafico,
} from './tooltips';

const AZUL = '#27AEED';
const LARANJA = '#FF9801';
const VERDE = '#3ADE22';
const CINZA = '#707070';
const BRANCO = '#FFFFFF';

/**
 * The point colour falls back to the series colour, so only a test that passes the fourth argument
 * can tell which of the two a member uses.
 */
function ponto(valor: number, nomeSerie = 'Série (kWh)', corSerie = AZUL, corPonto = corSerie): PontoTooltip {
  return { valor, nomeSerie, corSerie, corPonto };
}

/**
 * Reverses numeroMembroTooltip: member 7 gives unit type ceil(7 / 4) = 2 and period 6 % 4 + 1 = 3,
 * and (2 - 1) * 4 + 3 is 7 again. Keep numbers within 1..16: 17 would become unit type 5, which is
 * normalised to 4, and silently test member 13.
 */
function membro(numero: number, variante: VarianteGrafico = 'padrao') {
  return formatarTooltipGrafico(Math.ceil(numero / 4), ((numero - 1) % 4) + 1, variante);
}

const cabecalho = (t: TextoRico): readonly Trecho[] => t.linhas[0][0];
const rotuloDaLinha = (t: TextoRico, i: number): Trecho => t.linhas[i][0][0];
const valorDaLinha = (t: TextoRico, i: number): readonly Trecho[] => t.linhas[i][1];
/**
 * Searches by the bold flag because the number's position varies: it is the only run of member 7's
 * value cell and the second run elsewhere. The assertion holds for value rows, whose number is
 * always written bold; index 0 is the header and has no value cell.
 */
const numeroDaLinha = (t: TextoRico, i: number): Trecho => valorDaLinha(t, i).find((r) => r.negrito)!;

describe('formatarNumeroTooltip', () => {
  it.each([
    ['2.5 kW', 2.5, 3, ' kW', '2,500 kW'],
    ['1000.06 kWh, no grouping', 1000.06, 1, ' kWh', '1000,1 kWh'],
    ['-1.25 kW', -1.25, 3, ' kW', '-1,250 kW'],
    ['0 kW', 0, 3, ' kW', '0,000 kW'],
    ['0.25 kWh is exact: tie away from zero', 0.25, 1, ' kWh', '0,3 kWh'],
    ['0.15 kWh is stored below 0.15', 0.15, 1, ' kWh', '0,1 kWh'],
    ['-0.25 kWh: tie away from zero', -0.25, 1, ' kWh', '-0,3 kWh'],
    ['-0.0004 kW keeps its sign', -0.0004, 3, ' kW', '-0,000 kW'],
    ['negative zero has no sign', -0, 3, ' kW', '0,000 kW'],
    ['huge values in full digits', 1e21, 1, ' kWh', '1000000000000000000000,0 kWh'],
    ['past the writing limit, not 309 digits', 1e308, 1, ' kWh', '- kWh'],
    ['a negative past the writing limit', -1e24, 1, ' kW', '- kW'],
    ['-1e8 floor mark', -100000000, 3, ' kW', '-100000000,000 kW'],
    ['not a number', Number.NaN, 1, ' kWh', '- kWh'],
  ])('%s', (_nome, valor, casas, unidade, esperado) => {
    // The tie rows depend on binary storage: 0.25 is exact, so one decimal gives 0,3, while 0.15
    // is stored slightly lower and gives 0,1. At 1e21 toFixed would switch to exponent form, so
    // the digits come from BigInt instead. Negative zero is not below zero and gets no sign,
    // unlike -0.0004.
    expect(formatarNumeroTooltip(valor, casas, unidade)).toBe(esperado);
  });
});

describe('nomeMesCompleto', () => {
  it.each([
    ['Jan', 'Janeiro'],
    ['Fev', 'Fevereiro'],
    ['Mar', 'Março'],
    ['Abr', 'Abril'],
    ['Mai', 'Maio'],
    ['Jun', 'Junho'],
    ['Jul', 'Julho'],
    ['Ago', 'Agosto'],
    ['Set', 'Setembro'],
    ['Out', 'Outubro'],
    ['Nov', 'Novembro'],
    ['Dez', 'Dezembro'],
    ['any other text', 'Dezembro'],
    ['toString', 'Dezembro'],
  ])('%s gives %s', (categoria, nome) => {
    // "Dez" has no entry of its own and arrives through the fallback. "toString" guards the
    // own-property check: a plain lookup would find the inherited function and return that instead
    // of a name.
    expect(nomeMesCompleto(categoria)).toBe(nome);
  });
});

describe('the members and their labels', () => {
  // member, period label, value label (shape A), box width, number text of 1.25
  it.each([
    [1, ' Hora: ', ' Potência: ', 120, '1,250 kW'],
    [2, ' Dia: ', ' Energia: ', 120, '1,3 kWh'],
    [3, ' Mês: ', ' Energia: ', 120, '1,3 kWh'],
    [4, ' Ano: ', 'Energia: ', 120, '1,3 kWh'],
    [5, ' Hora : ', ' Potência: ', 120, '1,250 kW'],
    [6, ' Dia: ', ' Energia : ', 120, '1,3 kWh'],
    [7, '  Mês : ', ' Energia: ', 120, '1,3 kWh'],
    [8, ' Ano : ', ' Energia: ', 120, '1,3 kWh'],
  ])('shape A member %i', (numero, rotuloPeriodo, rotuloValor, largura, numeroTexto) => {
    // 1.25 is exact in binary, so it is a true tie at one decimal and becomes 1,3, while day
    // members show 1,250. Labels are compared as raw runs before any collapsing, so the uneven
    // spaces count and member 7 keeps both leading ones.
    const t = membro(numero)('Jan', [ponto(1.25)])!;
    expect(t.largura).toBe(largura);
    expect(cabecalho(t)[0]).toEqual({ texto: rotuloPeriodo, negrito: false, cor: CINZA, tamanho: 10 });
    expect(rotuloDaLinha(t, 1)).toEqual({ texto: rotuloValor, negrito: false, cor: CINZA, tamanho: 10 });
    expect(numeroDaLinha(t, 1)).toEqual({ texto: numeroTexto, negrito: true, cor: AZUL, tamanho: 10 });
    expect(t.linhas).toHaveLength(2);
  });

  it.each([
    [9, ' Hora: ', 200, '1,250 kW'],
    [10, ' Dia : ', 200, '1,3 kWh'],
    [11, ' Mês : ', 210, '1,3 kWh'],
    [12, ' Ano: ', 210, '1,3 kWh'],
    [13, ' Hora: ', 210, '1,250 kW'],
    [14, ' Dia: ', 210, '1,3 kWh'],
    [15, ' Mês: ', 210, '1,3 kWh'],
    [16, ' Ano: ', 210, '1,3 kWh'],
  ])('shape B member %i', (numero, rotuloPeriodo, largura, numeroTexto) => {
    // Two points are needed to reach the path for several points, where the category takes the
    // label colour. With one point it would take the point's or series' colour, and the year
    // members would keep "Abr".
    const t = membro(numero)('Abr', [
      ponto(1.25, 'Energia injetada (kWh)'),
      ponto(2, 'Energia absorvida (kWh)', LARANJA),
    ])!;
    expect(t.largura).toBe(largura);
    expect(cabecalho(t)[0]).toEqual({ texto: rotuloPeriodo, negrito: false, cor: CINZA, tamanho: 10 });
    const categoria = numero === 11 || numero === 15 ? 'Abril' : 'Abr';
    // Size is left out of this match because member 9 has null there and the others 10.
    expect(cabecalho(t)[1]).toMatchObject({ texto: categoria, negrito: true, cor: CINZA });
    expect(rotuloDaLinha(t, 1)).toEqual({ texto: 'Energia injetada (kWh):', negrito: false, cor: CINZA, tamanho: 10 });
    expect(rotuloDaLinha(t, 2).texto).toBe('Energia absorvida (kWh):');
    expect(numeroDaLinha(t, 1)).toEqual({ texto: numeroTexto, negrito: true, cor: AZUL, tamanho: 10 });
    expect(numeroDaLinha(t, 2).cor).toBe(LARANJA);
  });

  it('member numbers follow unit type then period; any other unit type is balance, any other period total', () => {
    expect(numeroMembroTooltip(1, 1)).toBe(1);
    expect(numeroMembroTooltip(3, 2)).toBe(10);
    expect(numeroMembroTooltip(5, 1)).toBe(13);
    expect(numeroMembroTooltip(undefined, 3)).toBe(15);
    // Period 9 is read as 4, so the result is (2 - 1) * 4 + 4 = 8.
    expect(numeroMembroTooltip(2, 9)).toBe(8);
  });

  it('gives the same function for the same member, so descriptions compare equal', () => {
    // toBe compares references, so a formatter built anew on each call would fail here even if it
    // gave the same texts.
    expect(formatarTooltipGrafico(4, 1, 'dravo')).toBe(formatarTooltipGrafico(4, 1, 'dravo'));
    expect(formatarTooltipGrafico(4, 1, 'dravo')).not.toBe(formatarTooltipGrafico(4, 1, 'padrao'));
  });

  it('only the header category of member 9 takes the default text size', () => {
    const tamanhos = (n: number) => cabecalho(membro(n)('10:00', [ponto(1), ponto(2)])!)[1].tamanho;
    expect(tamanhos(9)).toBeNull();
    expect(tamanhos(13)).toBe(10);
    // Repeats the check with one point, since the header is built separately on that path.
    expect(cabecalho(membro(9)('10:00', [ponto(1)])!)[1].tamanho).toBeNull();
  });
});

describe('non-breaking space before the number', () => {
  it.each([1, 2, 3, 4, 5, 6, 8, 9, 12, 16])('member %i writes it', (numero) => {
    const t = membro(numero)('Jan', [ponto(1)])!;
    expect(valorDaLinha(t, 1)[0].texto).toBe(ESPACO_INSECAVEL);
  });

  it('member 7 writes its number straight after the label cell', () => {
    const t = membro(7)('Jan', [ponto(1)])!;
    expect(valorDaLinha(t, 1)).toHaveLength(1);
    // The header's doubled leading space shows as one, and the lone space run before the month
    // disappears because the label already ends in a space. The gap before 1,0 is the label's own
    // trailing space.
    expect(textoPlano(t)).toBe(' Mês : Janeiro\n Energia: 1,0 kWh');
  });
});

describe('shape A', () => {
  it('generation day at 10:35, 2.5 kW, default variant', () => {
    const t = membro(1)('10:35', [ponto(2.5, 'Potência (kW)')])!;
    expect(cabecalho(t)).toEqual([
      { texto: ' Hora: ', negrito: false, cor: CINZA, tamanho: 10 },
      { texto: '10:35', negrito: true, cor: AZUL, tamanho: 10 },
    ]);
    expect(t.linhas[1]).toEqual([
      [{ texto: ' Potência: ', negrito: false, cor: CINZA, tamanho: 10 }],
      [
        { texto: ESPACO_INSECAVEL, negrito: false, cor: AZUL, tamanho: 10 },
        { texto: '2,500 kW', negrito: true, cor: AZUL, tamanho: 10 },
      ],
    ]);
    expect(t.largura).toBe(120);
  });

  it.each([
    ['a negative value', -0.001, null],
    ['the long-gap mark', -100000000, null],
    ['zero', 0, ' Hora : 12:00\n Potência: \u00a00,000 kW'],
  ])('consumption day with %s', (_nome, valor, esperado) => {
    // Shape A requires a value of at least 0, so even -0.001 gives no tooltip, while zero itself
    // is shown.
    const t = membro(5)('12:00', [ponto(valor)]);
    expect(t === null ? null : textoPlano(t)).toBe(esperado);
  });

  it('year members show the full month name after one space', () => {
    const t = membro(3)('Mar', [ponto(12)])!;
    // The separating space is a run of its own in the raw header; only collapsing removes it, as
    // the next check shows.
    expect(cabecalho(t).map((r) => r.texto)).toEqual([' Mês: ', ' ', 'Março']);
    expect(textoPlano(t).split('\n')[0]).toBe(' Mês: Março');
  });

  it('no point, no tooltip', () => {
    expect(membro(2)('7', [])).toBeNull();
  });

  it('brand 2 writes its labels in white and the values in the point colour', () => {
    const t = membro(2, 'dravo')('7', [ponto(3)])!;
    expect(cabecalho(t)[0].cor).toBe(BRANCO);
    expect(rotuloDaLinha(t, 1).cor).toBe(BRANCO);
    expect(numeroDaLinha(t, 1).cor).toBe(AZUL);
  });
});

describe('shape B', () => {
  it('grid day at -1.25 kW: header and number in the colour of the zone below 0', () => {
    // Series and point colours differ on purpose: member 9 with one point must take the point
    // colour for both category and number.
    const t = membro(9)('10:35', [ponto(-1.25, 'Potência da Rede (kW)', AZUL, LARANJA)])!;
    expect(cabecalho(t)[1]).toMatchObject({ texto: '10:35', cor: LARANJA });
    expect(numeroDaLinha(t, 1)).toMatchObject({ texto: '-1,250 kW', cor: LARANJA });
  });

  it('grid day: -0.0004 kW shows as -0,000 kW', () => {
    expect(numeroDaLinha(membro(9)('10:35', [ponto(-0.0004)])!, 1).texto).toBe('-0,000 kW');
  });

  it.each([
    ['member 9 at exactly -1000000', 9, -1000000],
    ['member 13 below 0', 13, -0.5],
    ['member 13 at the long-gap mark', 13, -100000000],
  ])('one point: no tooltip for %s', (_nome, numero, valor) => {
    // A single omitted point gives null, not a header without rows as happens with several points.
    expect(membro(numero)('10:00', [ponto(valor)])).toBeNull();
  });

  it('one point on the other members: header category in the series colour, never the zone colour', () => {
    // Black stands only in the point colour, so it would show up if the member took the wrong one.
    const t = membro(13)('10:00', [ponto(0.4, 'Potência Consumida (kW)', LARANJA, '#000000')])!;
    expect(cabecalho(t)[1].cor).toBe(LARANJA);
    expect(numeroDaLinha(t, 1).cor).toBe(LARANJA);
  });

  it('member 9 leaves out a point of exactly -1000000 but shows other negatives', () => {
    const t = membro(9)('10:00', [ponto(-1000000, 'A'), ponto(-3, 'B'), ponto(-999999.5, 'C')])!;
    // The marker is matched by equality, so -999999.5 keeps its row although it lies only half a
    // unit away.
    expect(t.linhas.slice(1).map((l) => l[0][0].texto)).toEqual(['B:', 'C:']);
  });

  it('balance day, brand 2: the rows of the values below 0 are left out', () => {
    const t = membro(13, 'dravo')('10:00', [
      ponto(-100000000, 'Potência Gerada (kW)'),
      ponto(1.2, 'Potência Consumida (kW)', LARANJA),
      ponto(0.3, 'Potência Autoconsumida (kW)', VERDE),
    ])!;
    expect(cabecalho(t)).toEqual([
      { texto: ' Hora: ', negrito: false, cor: BRANCO, tamanho: 10 },
      { texto: '10:00', negrito: true, cor: BRANCO, tamanho: 10 },
    ]);
    expect(textoPlano(t)).toBe(
      ' Hora: 10:00\nPotência Consumida (kW):\u00a01,200 kW\nPotência Autoconsumida (kW):\u00a00,300 kW',
    );
    // Row indexes count the rows that remain: the first point is dropped, so row 1 belongs to the
    // second point.
    expect(numeroDaLinha(t, 1).cor).toBe(LARANJA);
    expect(numeroDaLinha(t, 2).cor).toBe(VERDE);
  });

  it('balance day with every point below 0: the header alone', () => {
    const t = membro(13)('10:00', [ponto(-1), ponto(-100000000)])!;
    expect(t.linhas).toHaveLength(1);
    expect(textoPlano(t)).toBe(' Hora: 10:00');
  });

  it('the other members skip no point, negatives included', () => {
    const t = membro(14)('3', [ponto(-2, 'A'), ponto(-100000000, 'B')])!;
    // One header plus two rows; for this member even -100000000 is an ordinary value.
    expect(t.linhas).toHaveLength(3);
  });

  it.each([
    ['grid', 11],
    ['balance', 15],
  ])('%s year: full month name with two points, the abbreviation with one', (_nome, numero) => {
    // Only the path for several points translates the month; a single point writes the category as
    // received.
    expect(cabecalho(membro(numero)('Jan', [ponto(1), ponto(2)])!)[1].texto).toBe('Janeiro');
    expect(cabecalho(membro(numero)('Jan', [ponto(1)])!)[1].texto).toBe('Jan');
  });

  it('a category holding markup is kept as plain text in one run', () => {
    const ataque = '<img src=x onerror=alert(1)>';
    const t = membro(14)(ataque, [ponto(1), ponto(2)])!;
    // The category goes into its run unchanged, without escaping, so the expected text equals the
    // input.
    expect(cabecalho(t)[1].texto).toBe(ataque);
  });
});
