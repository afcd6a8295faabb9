/**
 * Hands `usar` a node of `largura` x `altura` px that is laid out like any other but off-screen, invisible, hidden
 * from assistive technology and untouchable, and removes it afterwards: for warm-ups that draw something once so
 * that the real drawing later does not run cold.
 */
export function comNoOculto<T>(largura: number, altura: number, usar: (no: HTMLDivElement) => T): T {
  const no = document.createElement('div');
  no.setAttribute('aria-hidden', 'true');
  Object.assign(no.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${largura}px`,
    height: `${altura}px`,
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.appendChild(no);
  try {
    return usar(no);
  } finally {
    no.remove();
  }
}
