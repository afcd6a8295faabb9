/** Small deterministic random sources: the same seed always gives the same sequence. */

const { imul } = Math;

/** Mixes whole numbers into one 32-bit seed (order matters). */
export function misturar(...partes: number[]): number {
  let h = 0x811c9dc5;
  for (const parte of partes) {
    h = imul(h ^ (parte | 0), 0x01000193);
    h ^= h >>> 15;
    h = imul(h, 0x2c1b3c6d);
    h ^= h >>> 12;
  }
  return h >>> 0;
}

/** A 32-bit seed from a text, e.g. a unit id. */
export function sementeDeTexto(texto: string): number {
  let h = 0x9e3779b9;
  for (let i = 0; i < texto.length; i++) h = imul(h ^ texto.charCodeAt(i), 0x85ebca6b);
  return misturar(h);
}

/** A generator of numbers in [0, 1) (mulberry32). */
export function criarAleatorio(semente: number): () => number {
  let estado = semente >>> 0;
  return () => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One number in [0, 1) for a seed, without keeping a generator. */
export function sorteio(...partes: number[]): number {
  return criarAleatorio(misturar(...partes))();
}
