/** @jest-environment node */
import { AGORA_TESTE } from './apoioTeste';
import { type Unidade, unidadesDoCliente } from './catalogo';
import { lerDia } from './calendario';
import { comMilhar } from './respostas';
import {
  curvaDia,
  energiasDaCurva,
  energiasPeriodo,
  geracaoVidaToda,
  lerAgora,
  PONTOS_POR_DIA,
  ultimaLeitura,
} from './simulacao';

const agora = lerAgora(AGORA_TESTE);
const vitrine = unidadesDoCliente('1047', 1000, 0);
const unidade = (id: string): Unidade => {
  const u = vitrine.find((v) => v.id === id);
  if (!u) throw new Error(id);
  return u;
};
/**
 * The copy keeps the seed, so clouds and load noise match and only the fault differs. As a new
 * object it also gets its own entries in the caches keyed by unit.
 */
const semFalha = (u: Unidade): Unidade => ({ ...u, anomalia: undefined });
/**
 * Last slot holding a reading, or -1 for a null or all-NaN curve; a zero counts as a reading.
 */
const ultimoPonto = (curva: Float64Array | null) => {
  if (!curva) return -1;
  for (let i = PONTOS_POR_DIA - 1; i >= 0; i--) if (!Number.isNaN(curva[i])) return i;
  return -1;
};

describe('simulation', () => {
  it.each(vitrine.filter((u) => u.potInstalada > 0).map((u) => [u.id, u.nome, u]))(
    'unit %s (%s): the whole-life generation from running sums equals the sum of its days',
    (_id, _nome, u) => {
      // The two ways add the days in a different order, hence the tolerance. They agree only for
      // units installed from 2015 on, where the running table starts.
      const dias = energiasPeriodo(u, u.instalacao, agora.hoje, agora).geracao;
      expect(geracaoVidaToda(u, agora)).toBeCloseTo(dias, 3);
    },
  );

  it.each([
    ['a plant', '1001'],
    ['a consumer unit', '1009'],
  ])("the 5-minute curve of a past day of %s integrates to the day's energy", (_nome, id) => {
    const u = unidade(id);
    // Needs a day before any fault: there the period uses the closed form, while a fault day would
    // compare the curve with itself.
    const dia = agora.hoje - 40;
    const daCurva = energiasDaCurva(curvaDia(u, dia, agora));
    const doDia = energiasPeriodo(u, dia, dia, agora);
    expect(daCurva.geracao).toBeCloseTo(doDia.geracao, 6);
    expect(daCurva.consumo).toBeCloseTo(doDia.consumo, 6);
  });

  it('is the same for the same unit, day and moment', () => {
    const u = unidade('1013');
    // Index 12 must be unit 1013. Past curves are computed anew on each call, so equality rests on
    // the seeded draws.
    const copia = unidadesDoCliente('1047', 1000, 0)[12];
    expect(curvaDia(copia, agora.hoje - 3, agora)).toEqual(curvaDia(u, agora.hoje - 3, agora));
  });

  it('has no reading after now', () => {
    const curva = curvaDia(unidade('1009'), agora.hoje, agora);
    // Minute 847 (14:07) divided by 5 gives slot 169, which begins at 14:05.
    expect(ultimoPonto(curva.consumo)).toBe(Math.floor((14 * 60 + 7) / 5));
  });

  it('has clear days brighter than overcast ones, within the plant size', () => {
    const u = unidade('1001');
    const picos: number[] = [];
    for (let dia = agora.hoje - 60; dia < agora.hoje; dia++) {
      picos.push(Math.max(...(curvaDia(u, dia, agora).geracao ?? []).filter((v) => !Number.isNaN(v))));
    }
    expect(Math.max(...picos)).toBeGreaterThan(0.6 * u.potInstalada);
    expect(Math.max(...picos)).toBeLessThan(1.1 * u.potInstalada);
    expect(Math.min(...picos)).toBeLessThan(0.5 * Math.max(...picos));
  });

  it.each([
    ['inverters down halve the generation', '1007', 1, 0.5],
    ['a plant not injecting generates nothing', '1005', 0, 0],
  ])('%s on the days of the fault only', (_nome, id, diasAtras, fator) => {
    const u = unidade(id);
    const dia = agora.hoje - diasAtras;
    // The fault factor multiplies the day's energy before the curve is scaled to it, so the ratio
    // holds up to rounding.
    expect(energiasPeriodo(u, dia, dia, agora).geracao).toBeCloseTo(
      fator * energiasPeriodo(semFalha(u), dia, dia, agora).geracao,
      6,
    );
    const antes = agora.hoje - 30;
    expect(energiasPeriodo(u, antes, antes, agora)).toEqual(energiasPeriodo(semFalha(u), antes, antes, agora));
  });

  it('a balance unit without its meters keeps its generation and loses its consumption', () => {
    const u = unidade('1015');
    const curva = curvaDia(u, agora.hoje - 1, agora);
    expect(curva.consumo).toBeNull();
    // Slot 287 is reached because only units of tipo 1 stop sending at night.
    expect(ultimoPonto(curva.geracao)).toBe(PONTOS_POR_DIA - 1);
    expect(curvaDia(u, agora.hoje - 5, agora).consumo).not.toBeNull();
  });

  it('a data logger not collecting reports its last reading from the evening before the fault', () => {
    const leitura = ultimaLeitura(unidade('1004'), agora);
    // Readings end with the last minute before the fault's first day, so a three-day fault gives
    // hoje - 4; the later days have empty curves and are passed over.
    expect(leitura?.dia).toBe(agora.hoje - 4);
    // With twelve slots an hour, slot 204 is 17:00.
    expect(leitura?.ponto).toBeGreaterThan(17 * 12);
  });
});

describe('text forms', () => {
  it.each([
    [12345.678, 2, '12,345.68'],
    [999.5, 0, '1,000'],
    [1234567, 0, '1,234,567'],
    [0.0004, 3, '0.000'],
    [12.3, 1, '12.3'],
  ])('comMilhar(%d, %d) is %s', (valor, casas, texto) => {
    expect(comMilhar(valor, casas)).toBe(texto);
  });

  it.each(['2025-02-29', '2025-13-01', '2025-00-10', '2025-3-5', '', '2025-03-05 10:00:00'])(
    'lerDia refuses "%s"',
    (texto) => {
      expect(lerDia(texto)).toBeNull();
    },
  );

  it('lerDia reads a leap day', () => {
    // A refused leap day fails too, as null never equals the number on the right.
    expect(lerDia('2024-02-29')).toBe((lerDia('2024-03-01') ?? 0) - 1);
  });
});
