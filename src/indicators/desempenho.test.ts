/*
 * Checks the balance shares, the yield per kWp and the weekly shortfall check against figures
 * worked out by hand. The clock is passed in as a fixed `agora`, so "today" is 25 December 2026 in
 * each test that depends on it. The shortfall tests build their series from the same
 * `intervaloDesempenho` that the code under test uses, which keeps the generated days aligned with
 * the days it looks up.
 */
import { formatarData } from './datas';
import { somarDias } from './relogioPlanta';
import {
  avaliarDesempenho,
  escreverDecimal,
  intervaloDesempenho,
  participacoesBalanco,
  potenciaInstaladaKwp,
  rendimentoPeriodo,
} from './desempenho';

/** A plant calendar day, months 1-12 as written. */
const dia = (ano: number, mes: number, d: number) => ({ ano, mes, dia: d });

describe('participacoesBalanco', () => {
  // Both shares start from generation minus injection. In the second row that is 1234.56 - 234.56
  // = 1000, giving 1000/1234.56 = 81,0% and 1000/3000 = 33,3%. Without an injection figure that
  // difference is unknown, so both shares become "-", while a zero denominator blanks just its own
  // share.
  it.each([
    [
      'plain shares',
      { energiaParcial: 100, energiaInjetadaParcial: 40, energiaConsumidaParcial: 120 },
      '60,0%',
      '50,0%',
    ],
    [
      'figures as texts with thousands commas',
      { energiaParcial: '1,234.56', energiaInjetadaParcial: '234.56', energiaConsumidaParcial: '3000' },
      '81,0%',
      '33,3%',
    ],
    [
      'injection read above generation: self-consumption clamps to 0',
      { energiaParcial: 50, energiaInjetadaParcial: 80, energiaConsumidaParcial: 100 },
      '0,0%',
      '0,0%',
    ],
    [
      'consumption below self-consumption: self-sufficiency clamps to 100',
      { energiaParcial: 100, energiaInjetadaParcial: 0, energiaConsumidaParcial: 60 },
      '100,0%',
      '100,0%',
    ],
    [
      'no generation: no self-consumption share',
      { energiaParcial: 0, energiaInjetadaParcial: 0, energiaConsumidaParcial: 60 },
      '-',
      '0,0%',
    ],
    ['no consumption', { energiaParcial: 10, energiaInjetadaParcial: 2, energiaConsumidaParcial: 0 }, '80,0%', '-'],
    ['injection missing', { energiaParcial: 10, energiaConsumidaParcial: 5 }, '-', '-'],
    ['not a reply', null, '-', '-'],
  ])('%s', (_nome, resposta, autoconsumo, autossuficiencia) => {
    expect(participacoesBalanco(resposta)).toEqual({ autoconsumo, autossuficiencia });
  });
});

describe('rendimentoPeriodo', () => {
  // 14:00 on 25/12/2026 at the plants.
  const agora = new Date('2026-12-25T17:00:00Z');
  const hoje = dia(2026, 12, 25);
  // With 75 kWp, the day is 256.5/75 = 3,42. The running month is 7500/75 = 100 over the 25 days
  // begun, hence 4,00 and not 100/31. The past year passes 1 January as both ends, yet is divided
  // by 365, because a year period is widened to the whole of `inicio.ano`.
  it.each([
    ['a day', 1, dia(2026, 12, 24), dia(2026, 12, 24), 256.5, { porDia: '3,42 kWh/kWp' }],
    [
      'a running month: the days begun so far, today included',
      2,
      dia(2026, 12, 1),
      dia(2026, 12, 31),
      7500,
      { porDia: '4,00 kWh/kWp por dia', total: '100,0 kWh/kWp no total' },
    ],
    [
      'a past year of 365 days',
      3,
      dia(2025, 1, 1),
      dia(2025, 1, 1),
      '109,500',
      { porDia: '4,00 kWh/kWp por dia', total: '1.460,0 kWh/kWp no total' },
    ],
    ['total', 4, hoje, hoje, 750000, { total: '10.000,0 kWh/kWp no total' }],
    ['no energy figure', 1, hoje, hoje, 'x', {}],
  ] as const)('%s', (_nome, tipo, inicio, fim, energia, esperado) => {
    expect(rendimentoPeriodo(energia, 75, { tipoMonitoramento: tipo, inicio, fim }, agora)).toEqual(esperado);
  });

  it('gives nothing without a positive installed power', () => {
    expect(rendimentoPeriodo(100, undefined, { tipoMonitoramento: 1, inicio: hoje, fim: hoje }, agora)).toEqual({});
    expect(potenciaInstaladaKwp({ informacoes_gerais: { potInst: '75.6' } })).toBe(75.6);
    expect(potenciaInstaladaKwp({ informacoes_gerais: { potInst: 0 } })).toBeUndefined();
    expect(potenciaInstaladaKwp({})).toBeUndefined();
  });

  it('writes thousands with "." and a negative that rounds to 0 without sign', () => {
    // The sign is decided after rounding: 0.004 at two decimals is "0.00", so its minus is
    // dropped, while -1.5 keeps it.
    expect([escreverDecimal(1234567.891, 2), escreverDecimal(-0.004, 2), escreverDecimal(-1.5, 1)]).toEqual([
      '1.234.567,89',
      '0,00',
      '-1,5',
    ]);
  });
});

describe('avaliarDesempenho', () => {
  // 09:00 on 25/12/2026 at the plants.
  const agora = new Date('2026-12-25T12:00:00Z');
  // 20 November 2026, 35 days before the plant's today; offset `k` in the tests below counts from
  // here.
  const { inicio } = intervaloDesempenho(agora);

  /** 35 daily points from 35 days back, the first 28 at `antes` kWh and the last 7 at `depois`. */
  function serie(antes: number, depois: number, omitir: number[] = []) {
    const pontos = [];
    // Offsets 0-27 are 20 November to 17 December, the reference span; 28-34 are 18 to 24
    // December, the recent one.
    for (let k = 0; k < 35; k += 1) {
      // An omitted offset leaves no point at all for that day, which differs from a point of 0
      // kWh.
      if (omitir.includes(k)) continue;
      const data = somarDias(inicio, k);
      pontos.push({ Dia: formatarData(data, 1), energia: String(k < 28 ? antes : depois) });
    }
    return pontos;
  }

  it('reads the 35 whole days before today', () => {
    // The range ends yesterday, since today is still accumulating energy and would pull the recent
    // average down.
    const { inicio: de, fim: ate } = intervaloDesempenho(agora);
    expect([formatarData(de, 1), formatarData(ate, 1)]).toEqual(['2026-11-20', '2026-12-24']);
  });

  // At 100 kWp, 430 kWh a day is 4,3, so the limit is 0.7 × 4.3 = 3.01 and 2,1 falls below it. The
  // comparison is strict: 69.9 and 70 both print as "0,7", and only the flag tells them apart.
  it.each([
    ['half the usual yield', 430, 210, true, '2,1 contra 4,3 kWh/kWp por dia'],
    ['just under 70 %', 100, 69.9, true, '0,7 contra 1,0 kWh/kWp por dia'],
    ['at 70 %: not below', 100, 70, false, '0,7 contra 1,0 kWh/kWp por dia'],
    ['a normal week', 430, 400, false, '4,0 contra 4,3 kWh/kWp por dia'],
  ])('%s', (_nome, antes, depois, abaixo, texto) => {
    const avaliacao = avaliarDesempenho(serie(antes, depois), 100, agora);
    expect(avaliacao && [avaliacao.abaixoDoEsperado, avaliacao.texto]).toEqual([abaixo, texto]);
  });

  // The recent days of the first two rows are 0 kWh, so a gap that was skipped or counted as zero
  // would raise the flag; one missing day in either span must suppress the verdict instead.
  it.each([
    ['a recent day missing', serie(430, 0, [30]), 100],
    ['a reference day missing', serie(430, 0, [0]), 100],
    ['a reference span that yielded nothing', serie(0, 0), 100],
    ['no installed power', serie(430, 100), undefined],
    ['no series', null, 100],
  ])('says nothing when %s', (_nome, pontos, kwp) => {
    expect(avaliarDesempenho(pontos, kwp, agora)).toBeUndefined();
  });
});
