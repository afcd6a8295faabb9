/*
 * Checks the overview cards built for the two brand layouts from one sample reply, with single
 * fields changed to reach the edge cases. Builders run inside a brand context and their cards are
 * mostly read by position, so the order of the ten cards matters throughout. Positions 6 to 8 hold
 * the status counts, with the alert sum at 7; both builders share that sum and the need for a
 * `status` object.
 */
import { comContexto, MARCA_DRAVO, MARCA_PADRAO } from '../testes/contexto';
import type { RespostaVisaoGeral } from './respostas';
import { carregarDadosVisaoGeral, carregarDadosVisaoGeralDravo, getDadosVisaoGeral } from './visaoGeral';

/**
 * `extras` is spread last, so a key given as undefined or null still replaces its default; the
 * missing-figure and missing-status cases depend on that. The default alert inputs add up to 5: 1
 * + 2 + 0 + 1 + 1, with the 2 sent as text.
 */
function resposta(extras: Partial<RespostaVisaoGeral> = {}): RespostaVisaoGeral {
  return {
    'num de ufvs': 12,
    potencia: 1500.456,
    economia: '12,345.678',
    energia: 2500000,
    arvores: 1,
    cO2: 0.25,
    potencia_instantanea: 850,
    status: {
      online: 7,
      offline: 1,
      datalogger_nao_coletando: '2',
      nao_injetando: 0,
      nao_injetando_com_evento: 3,
      inversores_inativos: 1,
      medidores_inativos: 1,
      sem_monitoramneto: 4,
    },
    ...extras,
  };
}

/**
 * The builders are called without `leitura`, so the brand comes from the context set here and the
 * call has to happen inside `corpo`.
 */
const padrao = <T>(corpo: () => T) => comContexto({ idAplicativo: MARCA_PADRAO }, corpo);
const dravo = <T>(corpo: () => T) => comContexto({ idAplicativo: MARCA_DRAVO }, corpo);

describe('carregarDadosVisaoGeral (other brands)', () => {
  it('builds the ten cards in order with their titles, groups and figures', () => {
    const cards = padrao(() => carregarDadosVisaoGeral(resposta()));
    // Savings are truncated: 12345.678 gives 12,34 where rounding would give 12,35.
    expect(cards.map((card) => [card.titulo, card.valor, card.tituloValor, card.status])).toEqual([
      ['NÚMERO DE USINAS', '12', '', 0],
      ['POTÊNCIA (kWp)', '1,50', ' mil', 0],
      ['ECONOMIA (R$)', '12,34', ' mil', 0],
      ['ENERGIA GER. (kWh)', '2,50', ' milhões', 0],
      ['ÁRVORES CULTIVADAS', '1', '', 0],
      ['CARB. EVIT. (Ton. CO\u2082)', '0,25', '', 0],
      ['COM ERRO', '3', '', 1],
      ['COM ALERTA', '5', '', 2],
      ['NORMAL', '7', '', 3],
      ['INSTALANDO', '4', '', 4],
    ]);
    expect(cards.every((card) => card.corTexto === '')).toBe(true);
    expect(cards[7]).toMatchObject({ corDetalhe: '#EBB644', imagem: 'status_alerta_icone' });
    expect(cards[0]).toMatchObject({ corDetalhe: '#125C3D', imagem: 'n_ufvs_icone', casasDecimais: 2, url: '' });
  });

  it('scales a large plant count', () => {
    const cards = padrao(() => carregarDadosVisaoGeral(resposta({ 'num de ufvs': 1500 })));
    // With no decimals and truncation, 1500 becomes 1.5 thousand and then 1; rounding would claim
    // 2.
    expect([cards[0].valor, cards[0].tituloValor]).toEqual(['1', ' mil']);
  });

  it('shows "-" for the alert card on both brands when one of its five counts is missing', () => {
    const semOffline = resposta();
    // One unreadable count turns the whole sum into NaN, so the card shows "-" rather than a total
    // that is too low.
    delete semOffline.status?.offline;
    expect(padrao(() => carregarDadosVisaoGeral(semOffline))[7].valor).toBe('-');
    expect(dravo(() => carregarDadosVisaoGeralDravo(semOffline))[7].valor).toBe('-');
  });

  it('shows "-" for figures that are absent or not numbers', () => {
    const cards = padrao(() => carregarDadosVisaoGeral(resposta({ potencia: undefined, economia: 'n/d' })));
    expect([cards[1].valor, cards[2].valor]).toEqual(['-', '-']);
  });
});

describe('carregarDadosVisaoGeralDravo', () => {
  it('builds the ten brand-2 cards with unit words and raw counts', () => {
    const cards = dravo(() => carregarDadosVisaoGeralDravo(resposta()));
    // The 0.25 tonnes turn into 250,0 kg here. The last card carries group 4 but shows the
    // instantaneous power of 850, so the 4 plants in `sem_monitoramneto` appear on no brand-2
    // card.
    expect(cards.map((card) => [card.valor, card.tituloValor, card.corTexto, card.imagem, card.status])).toEqual([
      ['12', 'UFVs', '#999999', 'dravo_n_ufvs_icone', 0],
      ['1,50', 'MWp', '#999999', 'dravo_energia_icone', 0],
      ['12,34', 'Mil/R$', '#00AEEF', 'dravo_geracao_economia_icone', 0],
      ['2,50', 'GWh', '#999999', 'dravo_geracao_potencia_icone', 0],
      ['1', 'Árvore', '#00ff33', 'dravo_geracao_arvores_icone', 0],
      ['250,0', 'Kg de CO\u2082', '#999999', 'dravo_geracao_co2_icone', 0],
      ['3', 'Com erro', '#FF0066', 'dravo_status_offline_icone', 1],
      ['5', 'Com alerta', '#fff450', 'dravo_status_alerta_icone', 2],
      ['7', 'Normal', '#00AEEF', 'dravo_status_online_icone', 3],
      ['850,00', 'kW', '#999999', 'dravo_potencia_instantanea_icone', 4],
    ]);
    expect(cards.every((card) => card.titulo === '')).toBe(true);
  });

  it.each([
    { num: 1, palavra: 'UFV' },
    { num: '1', palavra: 'UFV' },
    { num: 2, palavra: 'UFVs' },
  ])('names $num plants "$palavra"', ({ num, palavra }) => {
    expect(dravo(() => carregarDadosVisaoGeralDravo(resposta({ 'num de ufvs': num })))[0].tituloValor).toBe(palavra);
  });

  it.each([
    { economia: 2500000, esperado: ['2,50', 'Milhões/R$'] },
    { economia: 1000000, esperado: ['1,00', 'Milhão/R$'] },
  ])('writes savings of $economia on the money table', ({ economia, esperado }) => {
    const card = dravo(() => carregarDadosVisaoGeralDravo(resposta({ economia })))[2];
    expect([card.valor, card.tituloValor]).toEqual(esperado);
  });

  // Counts keep the text they came with: blanks are trimmed but the leading zeros of 0012 stay.
  // Even 1e308, an integer to JavaScript, falls back to "-".
  it.each([
    ['absent', undefined, '-'],
    ['a whole number', 12, '12'],
    ['whole digits as text, blanks around', ' 0012 ', '0012'],
    ['a huge number', 1e308, '-'],
    ['exponent notation', '1.2345678901234568e+29', '-'],
    ['"Infinity"', 'Infinity', '-'],
    ['"NaN"', 'NaN', '-'],
    ['a fraction', 2.5, '-'],
    ['a negative count', -3, '-'],
    ['an object', { n: 1 }, '-'],
  ])('shows a count that is %s as %s', (_caso, valor, mostrado) => {
    const status = { nao_injetando_com_evento: valor, online: valor } as never;
    // One value feeds the plant, error and normal cards at 0, 6 and 8. This `status` lacks the
    // alert counts, so card 7 would be "-" in every case and is not compared.
    const cards = dravo(() => carregarDadosVisaoGeralDravo(resposta({ 'num de ufvs': valor as never, status })));
    expect([cards[0].valor, cards[6].valor, cards[8].valor]).toEqual([mostrado, mostrado, mostrado]);
  });

  // Four times 1.4 plus 1.2 is 6.8, which rounds to 7; truncating alone would show 6. Two counts
  // of 1e308 overflow to Infinity, which the sum turns into NaN and the cards into "-".
  it.each([
    ['fractional counts', [1.4, 1.4, 1.4, 1.4, 1.2], '7', '7'],
    ['counts whose sum overflows', [1e308, 1e308, 0, 0, 0], '-', '-'],
  ])('rounds the alert sum to a whole number on both brands: %s', (_caso, contagens, padraoMostra, dravoMostra) => {
    const [offline, datalogger_nao_coletando, nao_injetando, inversores_inativos, medidores_inativos] = contagens;
    const status = { offline, datalogger_nao_coletando, nao_injetando, inversores_inativos, medidores_inativos };
    const r = resposta({ status: { ...resposta().status, ...status } });
    expect(padrao(() => carregarDadosVisaoGeral(r))[7].valor).toBe(padraoMostra);
    expect(dravo(() => carregarDadosVisaoGeralDravo(r))[7].valor).toBe(dravoMostra);
  });
});

describe('a reply without the status object', () => {
  it.each([
    { caso: 'missing', extras: { status: undefined } },
    { caso: 'null', extras: { status: null } },
  ])('makes both builders fail when status is $caso', ({ extras }) => {
    // Matching /status/ ties the failure to the field's name, so an error that does not mention it
    // would not pass.
    expect(() => padrao(() => carregarDadosVisaoGeral(resposta(extras)))).toThrow(/status/);
    expect(() => dravo(() => carregarDadosVisaoGeralDravo(resposta(extras)))).toThrow(/status/);
  });
});

describe('getDadosVisaoGeral', () => {
  it('gives ten placeholder cards in the brand-2 layout', () => {
    // The default brand is set, yet the brand-2 layout is expected, because the placeholder list
    // does not look at the brand.
    const cards = padrao(getDadosVisaoGeral);
    expect(cards).toHaveLength(10);
    expect(cards.every((card) => card.valor === '-')).toBe(true);
    expect(cards.map((card) => card.status)).toEqual([0, 0, 0, 0, 0, 0, 1, 2, 3, 4]);
    expect(cards.map((card) => card.tituloValor)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      'Com erro',
      'Com alerta',
      'Normal',
      '',
    ]);
    expect(cards[9].imagem).toBe('dravo_potencia_instantanea_icone');
  });

  it('survives a round trip through JSON unchanged', () => {
    const cards = dravo(() => carregarDadosVisaoGeralDravo(resposta()));
    // NaN or Infinity would come back from JSON as null and break the equality, while `toEqual`
    // overlooks keys that hold undefined.
    expect(JSON.parse(JSON.stringify(cards))).toEqual(cards);
  });
});
