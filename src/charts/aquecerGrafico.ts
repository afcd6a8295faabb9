/** Phones draw the first chart as fast as the next: nothing to warm up. */
export function aquecerGrafico(_area: { largura: number; altura: number }): void {}
