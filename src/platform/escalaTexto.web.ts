/**
 * The browser's text scale: its default font size (the root element's, 16 px unless the user set another) over
 * 16. The browser's zoom needs nothing here: sizes in CSS pixels grow with it by themselves.
 */
const TAMANHO_PADRAO = 16;

let atual: number | undefined;
const ouvintes = new Set<() => void>();
let sonda: HTMLElement | undefined;

function lerEscala(): number {
  if (typeof document === 'undefined' || document.documentElement === null) return 1;
  const tamanho = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(tamanho) && tamanho > 0 ? tamanho / TAMANHO_PADRAO : 1;
}

export function escalaTexto(): number {
  atual ??= lerEscala();
  return atual;
}

/**
 * Calls `aoMudar` when the default font size changes with the page open. No event says so: a hidden box 1rem
 * wide is watched, and it resizes with the root's font.
 */
export function assinarEscalaTexto(aoMudar: () => void): () => void {
  ouvintes.add(aoMudar);
  if (sonda === undefined && typeof document !== 'undefined' && typeof ResizeObserver !== 'undefined') {
    const caixa = document.createElement('div');
    caixa.setAttribute('aria-hidden', 'true');
    caixa.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
    document.body.appendChild(caixa);
    sonda = caixa;
    new ResizeObserver(() => {
      const nova = lerEscala();
      if (nova === atual) return;
      atual = nova;
      for (const ouvinte of ouvintes) ouvinte();
    }).observe(caixa);
  }
  return () => {
    ouvintes.delete(aoMudar);
  };
}
