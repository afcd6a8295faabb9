// Timing helpers shared by the benchmarks.
import { performance } from 'node:perf_hooks';

export interface Medida {
  nome: string;
  mediana: number;
  media: number;
}

/** Runs `corpo` a few times to warm up, then times each of `vezes` calls (milliseconds). */
export function medir(nome: string, vezes: number, corpo: () => unknown, aquecimento = 200): Medida {
  for (let i = 0; i < Math.min(aquecimento, vezes); i += 1) corpo();
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i += 1) {
    const inicio = performance.now();
    corpo();
    tempos.push(performance.now() - inicio);
  }
  tempos.sort((a, b) => a - b);
  const media = tempos.reduce((soma, t) => soma + t, 0) / tempos.length;
  return { nome, mediana: tempos[Math.floor(tempos.length / 2)], media };
}

/** Prints one aligned line per measure, in microseconds. */
export function imprimir(medidas: Medida[]): void {
  const largura = Math.max(...medidas.map((m) => m.nome.length));
  for (const { nome, mediana, media } of medidas) {
    const micro = (ms: number) => `${(ms * 1000).toFixed(1).padStart(9)} µs`;
    console.log(`${nome.padEnd(largura)}  mediana ${micro(mediana)}  média ${micro(media)}`);
  }
}
