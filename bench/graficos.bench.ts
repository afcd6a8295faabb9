// Cost of the unit chart per screen redraw: building the description of a brand-2 balance day (288 slots, three
// areas), turning it into the ECharts option, and the equality check that skips an unchanged redraw.
// Run with `npx tsx bench/graficos.bench.ts`.

import { carregarGrafico, criarOpcaoECharts, saoIguais, type CoresGrafico, type SeriesGrafico } from '../src/charts';
import { imprimir, medir, type Medida } from './medir';

const CORES: CoresGrafico = {
  BACKGROUND_GRAFICO_GERACAO: '#27AEED',
  BACKGROUND_GRAFICO_CONSUMO: '#179BD8',
  BACKGROUND_GRAFICO_CONSUMO_BALANCO: '#FF9801',
};

const dois = (n: number) => String(n).padStart(2, '0');

/** A balance day on the whole-day grid: a solar curve, a load profile, self-consumption, a short gap. */
function diaDeBalanco(): SeriesGrafico {
  const horas = Array.from({ length: 288 }, (_, i) => `${dois(Math.floor(i / 12))}:${dois((i % 12) * 5)}`);
  const sol = (i: number) => Math.max(0, Math.sin(((i * 5 - 360) / 720) * Math.PI)) * 42;
  const serie = (valor: (i: number) => number | null) => ({ horas, energias: horas.map((_, i) => valor(i)) });
  return {
    geracao: serie((i) => (i >= 150 && i < 160 ? null : sol(i))),
    consumo: serie((i) => 12 + 6 * Math.sin(i / 30)),
    autoConsumo: serie((i) => Math.min(sol(i), 12 + 6 * Math.sin(i / 30))),
  };
}

export function main(): Medida[] {
  const dados = diaDeBalanco();
  // The same values in new lists: the check must walk every point instead of matching references.
  const copia = structuredClone(dados);
  const contexto = { idAplicativo: 2, tipoMonitoramento: 1, tipoUnidade: 4, visible: true };
  const descrever = (d: SeriesGrafico) => carregarGrafico(d, contexto, CORES);

  const mostrada = descrever(dados);
  const series = mostrada.series.length;
  const pontos = mostrada.eixoCategorias.categorias.length;
  if (series !== 3 || pontos !== 288) throw new Error(`descrição com ${series} séries e ${pontos} categorias`);
  if (!saoIguais(mostrada, descrever(copia))) throw new Error('descrições iguais comparadas como diferentes');

  const mesmoRegistro = descrever(dados);
  const listasCopiadas = descrever(copia);
  const medidas = [
    medir('descrição, balanço do dia, 288 slots (marca 2)', 20000, () => descrever(dados)),
    medir('descrição + opção ECharts', 20000, () => criarOpcaoECharts(descrever(dados))),
    medir('igualdade, mesmo registro (tique do watchdog)', 20000, () => saoIguais(mostrada, mesmoRegistro)),
    medir('igualdade, listas copiadas (864 valores)', 20000, () => saoIguais(mostrada, listasCopiadas)),
    medir('tique ocioso: descrição + igualdade', 20000, () => saoIguais(mostrada, descrever(dados))),
  ];
  imprimir(medidas);
  return medidas;
}

if (require.main === module) main();
