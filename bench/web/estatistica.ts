// Medians and paired ratios of the web benchmark's samples.

/** The median of the finite values; NaN when there is none. */
export function mediana(valores: readonly number[]): number {
  const v = valores.filter(Number.isFinite).sort((a, b) => a - b);
  if (v.length === 0) return Number.NaN;
  const meio = Math.floor(v.length / 2);
  return v.length % 2 === 1 ? v[meio] : (v[meio - 1] + v[meio]) / 2;
}

/** Median of round-by-round ratios: sample i of `alvo` over sample i of `base` (both loaded in the same round). */
export function razaoPareada(alvo: readonly number[], base: readonly number[]): number {
  const razoes: number[] = [];
  for (let i = 0; i < Math.min(alvo.length, base.length); i += 1) {
    if (base[i] > 0 && Number.isFinite(alvo[i])) razoes.push(alvo[i] / base[i]);
  }
  return mediana(razoes);
}
