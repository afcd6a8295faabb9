/*
 * Pins the card lists built from an indicator reply and a chart record, for unit types 1 to 4 and
 * for both card layouts. The `resposta` and `grafico` helpers supply figures that a test overrides
 * one at a time, and `cards` runs the builder that belongs to the brand under a matching context.
 * Expected texts are written out in full, so order, rounding, unit words, signs and colours are
 * all part of the contract. The last groups cover unusable figures, failures and the placeholder
 * list shown with "-" values.
 */
import { criarGraficoVazio, type CardIndicador, type DadosGrafico } from '../core/contexto';
import { capturarLog, comContexto, MARCA_DRAVO, MARCA_PADRAO } from '../testes/contexto';
import { getDadosGridDravo } from './cardsUnidade';
import { carregarDadosMonitoramento, carregarDadosMonitoramentoDravo, getDadosUnidade } from './monitoramento';
import type { RespostaIndicadoresUnidade } from './respostas';
import type { ValoresUnidade } from './valoresUnidade';

/**
 * `extras` is spread last, so an explicit undefined or null replaces the default figure; the
 * failure cases rely on this to remove a block.
 */
function resposta(extras: Partial<RespostaIndicadoresUnidade> = {}): RespostaIndicadoresUnidade {
  return {
    energiaParcial: 1234.5,
    energiaConsumidaParcial: 300,
    energiaInjetadaParcial: 100,
    energiaAbsorvidaParcial: 150,
    economiaParcial: 850.25,
    gastoParcial: 50.25,
    sustentabilidade: { co2: 0.5, arvores: 3 },
    equivalencia: { banhos: 1, geladeira: 12 },
    ...extras,
  };
}

/**
 * The powers are ready-made pairs of text and unit. The two statuses differ on purpose: plant
 * status 6 reads "Erro" and grid status '5' reads "Consumindo", so a card using the wrong one is
 * noticed.
 */
function grafico(isPotenciaInstantanea = true): DadosGrafico {
  return {
    ...criarGraficoVazio(),
    dadosCards: {
      isPotenciaInstantanea,
      potenciaInstantanea: ['4,20', 'kW'],
      potenciaInstantaneaConsumida: ['1,10', 'kW'],
      rendimentoPotencia: ['0,90', 'kW'],
      uniStatus: 6,
      uniStatusRede: '5',
    },
  };
}

type Marca = typeof MARCA_PADRAO | typeof MARCA_DRAVO;

/**
 * The brand selects the builder and is also set in the context, because the builders read brand
 * and unit type from there when no `Leitura` is passed.
 */
function cards(marca: Marca, tipoUnidade: number, r = resposta(), g = grafico()): CardIndicador[] | undefined {
  return comContexto({ idAplicativo: marca, tipoUnidade }, () =>
    marca === MARCA_DRAVO ? carregarDadosMonitoramentoDravo(r, g) : carregarDadosMonitoramento(r, g),
  );
}

/**
 * A missing card gives two undefined values, so the test fails on the comparison instead of on a
 * property access.
 */
const figura = (card: CardIndicador | undefined) => [card?.valor, card?.tituloValor];

describe('generation unit', () => {
  it('brand 2: eight cards with energy, savings, power, status and equivalences', () => {
    const lista = cards(MARCA_DRAVO, 1) ?? [];
    // 1234.5 kWh is divided by 1000 and moves one unit up, giving 1,23 MWh. 0.5 ton of CO₂ is
    // written as 500,00 Kg, and the equivalence words follow the count: 1 "banho", 12 "meses".
    expect(lista.map((card) => [card.titulo, card.valor, card.tituloValor, card.imagem])).toEqual([
      ['Energia Gerada', '1,23', 'MWh', 'dravo_energia_icone'],
      ['Economia', '850,25', 'R$', 'dravo_geracao_economia_icone'],
      ['Potência Instantânea', '4,20', 'kW', 'dravo_geracao_potencia_icone'],
      ['Status da Usina', 'Erro', '', 'dravo_portfolio_status_ufv_offline_icone'],
      ['', '500,00', 'Kg de CO\u2082', 'dravo_geracao_co2_icone'],
      ['', '3', 'árvores', 'dravo_geracao_arvores_icone'],
      ['', '1', 'banho', 'dravo_geracao_banho_icone'],
      ['', '12', 'meses de geladeira ligada', 'dravo_geracao_geladeira_icone'],
    ]);
    // Colours are compared as exact text, letter case included: this list uses '#00AEEF', while
    // the balance list uses '#00adee'.
    expect(lista.every((card) => card.corDetalhe === '#00AEEF' && card.corTexto === '#cccccc')).toBe(true);
    expect(lista.map((card) => card.isStatus)).toEqual([false, false, false, true, false, false, false, false]);
  });

  it('other brands: six cards with magnitude words and the status colour', () => {
    const lista = cards(MARCA_PADRAO, 1) ?? [];
    // The unit stands in the title here, so 1234.5 becomes 1,23 with the word " mil" instead of
    // moving to MWh, and CO₂ stays in tons as 0,50. The power card still shows "kW" because its
    // pair comes ready from the chart record.
    expect(lista.map((card) => [card.titulo, card.valor, card.tituloValor])).toEqual([
      ['ECONOMIA (R$)', '850,25', ''],
      ['PRODUÇÃO (kWh)', '1,23', ' mil'],
      ['STATUS', 'Erro', ''],
      ['POT. INSTANTÂNEA (kW)', '4,20', 'kW'],
      ['ÁRVORES CULTIVADAS', '3', ''],
      ['CARB. EVIT. (Ton. CO\u2082)', '0,50', ''],
    ]);
    expect(lista[2]).toMatchObject({ corDetalhe: '#EF5B5B', imagem: 'status_offline_icone', isStatus: true });
    // Tests for the key itself: a `corTexto` present but undefined would fail too.
    expect(lista.some((card) => 'corTexto' in card)).toBe(false);
  });
});

describe('consumption unit', () => {
  it.each([
    {
      marca: MARCA_PADRAO as Marca,
      titulos: ['GASTO (R$)', 'ENERGIA CONSUMIDA (kWh)', 'POT. INSTANTÂNEA (kW)', 'STATUS'],
    },
    {
      marca: MARCA_DRAVO as Marca,
      titulos: ['Energia Consumida', 'Gasto', 'Potência Instantânea', 'Status da Unidade'],
    },
  ])('brand $marca shows the consumed power and the grid status', ({ marca, titulos }) => {
    const lista = cards(marca, 2) ?? [];
    expect(lista.map((card) => card.titulo)).toEqual(titulos);
    // The consumed pair is expected even though `isPotenciaInstantanea` is true; the generated
    // 4,20 must not appear on a consumption unit.
    expect(figura(lista[2])).toEqual(['1,10', 'kW']);
    expect(lista[3].valor).toBe('Consumindo');
  });
});

describe('grid unit', () => {
  it('injected 100 and absorbed 150: other brands show 50,00 unsigned in the negative colour', () => {
    const lista = cards(MARCA_PADRAO, 3) ?? [];
    // 100 - 150 = -50, but the sign is dropped from the text, so only the colour tells a deficit
    // from a surplus.
    expect(figura(lista[5])).toEqual(['50,00', '']);
    expect(lista[5]).toMatchObject({ titulo: 'SALDO ENERGÉTICO (kWh)', corDetalhe: '#EBB664' });
    expect(figura(lista[4])).toEqual(['800,00', '']);
    expect(lista[4]).toMatchObject({ corDetalhe: '#125C3D', imagem: 'saldo_financeiro_positivo_icone' });
    // On a grid unit the consumed energy is the absorbed figure, 150, not
    // `energiaConsumidaParcial`, which is 300.
    expect(lista[3]).toMatchObject({ titulo: 'ENERGIA CONSUMIDA (kWh)', valor: '150,00' });
  });

  it('brand 2 writes the negative balance with its sign', () => {
    const lista = cards(MARCA_DRAVO, 3) ?? [];
    expect(lista[4]).toMatchObject({ titulo: 'Saldo Energético', valor: '-50,00', tituloValor: 'kWh' });
    expect(lista[5]).toMatchObject({ titulo: 'Saldo Financeiro', valor: '800,00', tituloValor: 'R$' });
  });

  it('a negative financial balance takes the negative icon on other brands', () => {
    // 850.25 - 900.25 = -50, again written without its sign.
    const lista = cards(MARCA_PADRAO, 3, resposta({ gastoParcial: 900.25 })) ?? [];
    expect(lista[4]).toMatchObject({
      valor: '50,00',
      imagem: 'saldo_financeiro_negativo_icone',
      corDetalhe: '#EBB664',
    });
  });

  it.each([
    { marca: MARCA_PADRAO as Marca, posicao: 6 },
    { marca: MARCA_DRAVO as Marca, posicao: 6 },
  ])('brand $marca shows the consumed instant power when no generated power was reported', ({ marca, posicao }) => {
    expect(figura(cards(marca, 3, resposta(), grafico(false))?.[posicao])).toEqual(['1,10', 'kW']);
    expect(figura(cards(marca, 3, resposta(), grafico(true))?.[posicao])).toEqual(['4,20', 'kW']);
  });

  it('colours the power card with the grid status on other brands', () => {
    // Grid status '5' gives this colour; the plant status 6 of the same record would give
    // '#EF5B5B'.
    expect(cards(MARCA_PADRAO, 3)?.[6].corDetalhe).toBe('#EBB664');
  });
});

describe('balance unit', () => {
  it('balances generated minus consumed energy, not injected minus absorbed', () => {
    // 1234.5 - 300 = 934.5, which stays below 1000 and so keeps kWh. Injected minus absorbed would
    // give -50.
    expect(figura(cards(MARCA_DRAVO, 4)?.[4])).toEqual(['934,50', 'kWh']);
    expect(figura(cards(MARCA_PADRAO, 4)?.[5])).toEqual(['934,50', '']);
  });

  it('other brands: twelve cards keyed by position', () => {
    const lista = cards(MARCA_PADRAO, 4) ?? [];
    expect(lista.map((card) => card.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(lista[6]).toMatchObject({ titulo: 'STATUS USINA', valor: 'Erro', corDetalhe: '#EF5B5B' });
    expect(lista[7]).toMatchObject({ titulo: 'STATUS REDE', valor: 'Consumindo', corDetalhe: '#EBB664' });
  });

  it('brand 2: ten cards whose keys keep the meaning numbers', () => {
    const lista = cards(MARCA_DRAVO, 4) ?? [];
    // Keys do not follow the display order: the energy balance sits at index 4 with key 6. Looking
    // a card up by key and by position therefore gives different cards.
    expect(lista.map((card) => card.key)).toEqual([2, 1, 4, 3, 6, 5, 9, 10, 7, 8]);
    expect(lista.every((card) => card.corDetalhe === '#00adee')).toBe(true);
  });
});

describe('partial figures in the balances', () => {
  it('a negative figure shows "-" on its card and counts as 0', () => {
    // The absorbed -20 is taken as 0, so the balance is 100 - 0 = 100 and gets the positive
    // colour; subtracting it as sent would give 120.
    const lista = cards(MARCA_PADRAO, 3, resposta({ energiaAbsorvidaParcial: -20 })) ?? [];
    expect(lista[3].valor).toBe('-');
    expect(figura(lista[5])).toEqual(['100,00', '']);
    expect(lista[5].corDetalhe).toBe('#125C3D');
  });

  it('an absent or unreadable figure counts as 0', () => {
    const lista = cards(MARCA_DRAVO, 3, resposta({ energiaInjetadaParcial: undefined, energiaAbsorvidaParcial: 'x' }));
    expect(figura(lista?.[4])).toEqual(['0,00', 'kWh']);
  });

  it('a figure with thousands commas counts in the balance as its own card shows it', () => {
    // The commas must be dropped before the subtraction: `Number('1,234.5')` is NaN, and the
    // balance would lose the energy that the card beside it shows.
    const lista = cards(MARCA_PADRAO, 3, resposta({ energiaInjetadaParcial: '1,234.5', energiaAbsorvidaParcial: 0 }));
    expect(figura(lista?.[1])).toEqual(['1,23', ' mil']);
    expect(figura(lista?.[5])).toEqual(['1,23', ' mil']);
  });
});

describe('failures', () => {
  it.each([
    { caso: 'no sustentabilidade', r: resposta({ sustentabilidade: undefined }), g: grafico() },
    { caso: 'no equivalencia', r: resposta({ equivalencia: null }), g: grafico() },
    { caso: 'the placeholder chart record', r: resposta(), g: criarGraficoVazio() },
  ])('$caso makes both builders throw', ({ r, g }) => {
    // The error has to reach the caller; these builders do not turn it into an undefined list,
    // which is the answer for an unknown unit type.
    expect(() => cards(MARCA_PADRAO, 1, r, g)).toThrow(Error);
    expect(() => cards(MARCA_DRAVO, 1, r, g)).toThrow(Error);
  });

  // 0 and 5 are the nearest values outside the known types 1 to 4.
  it.each([0, 5, undefined])('unit type %p gives no card list and no placeholder list', (tipoUnidade) => {
    expect(comContexto({ tipoUnidade }, () => carregarDadosMonitoramento(resposta(), grafico()))).toBeUndefined();
    expect(comContexto({ tipoUnidade }, () => carregarDadosMonitoramentoDravo(resposta(), grafico()))).toBeUndefined();
    expect(comContexto({ tipoUnidade }, getDadosUnidade)).toBeUndefined();
  });

  it('the brand-2 grid builder logs its own failure and gives no result', () => {
    // Any property read throws, so the builder fails whichever field it reads first.
    const valores = new Proxy({} as ValoresUnidade, {
      get: () => {
        throw new Error('registro ilegível');
      },
    });
    const { resultado, linhas } = capturarLog(() => getDadosGridDravo(valores));
    expect(resultado).toBeUndefined();
    // The line comes in the format of `logErroFuncao` and carries only the message of the error.
    expect(linhas).toEqual(["Erro função 'getDadosGridDravo': registro ilegível"]);
  });
});

describe('getDadosUnidade', () => {
  // `status` holds zero-based positions in the list, not card keys; type 4 has two because it
  // shows both plant and grid status.
  it.each([
    { tipoUnidade: 1, tamanho: 8, cor: '#00AEEF', status: [3] },
    { tipoUnidade: 2, tamanho: 4, cor: '#00adee', status: [3] },
    { tipoUnidade: 3, tamanho: 8, cor: '#00adee', status: [7] },
    { tipoUnidade: 4, tamanho: 10, cor: '#00adee', status: [8, 9] },
  ])('type $tipoUnidade: the brand-2 layout with every value "-"', ({ tipoUnidade, tamanho, cor, status }) => {
    // The brand must make no difference: the default brand also gets the brand-2 layout as its
    // placeholder.
    for (const idAplicativo of [MARCA_PADRAO, MARCA_DRAVO]) {
      const lista = comContexto({ idAplicativo, tipoUnidade }, getDadosUnidade) ?? [];
      expect(lista).toHaveLength(tamanho);
      expect(lista.every((card) => card.valor === '-' && card.tituloValor === '' && card.corTexto === '#cccccc')).toBe(
        true,
      );
      // Unlike the built balance lists, placeholders have no key, so code that renders both cannot
      // rely on `card.key`.
      expect(lista.every((card) => card.corDetalhe === cor && card.key === undefined)).toBe(true);
      const posicoesStatus = lista.flatMap((card, posicao) => (card.isStatus ? [posicao] : []));
      expect(posicoesStatus).toEqual(status);
      // A status icon depends on the status itself, which a placeholder does not have, so its
      // image is null.
      expect(status.every((posicao) => lista[posicao].imagem === null)).toBe(true);
    }
  });

  it('keeps the titles and images of the built brand-2 list', () => {
    const construida = cards(MARCA_DRAVO, 3) ?? [];
    const inicial = comContexto({ tipoUnidade: 3 }, getDadosUnidade) ?? [];
    expect(inicial.map((card) => card.titulo)).toEqual(construida.map((card) => card.titulo));
    // The slice leaves out index 7, the status card: its image is null in the placeholder, so the
    // lists are compared only up to there.
    expect(inicial.slice(0, 7).map((card) => card.imagem)).toEqual(construida.slice(0, 7).map((card) => card.imagem));
  });
});
