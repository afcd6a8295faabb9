/** @jest-environment jsdom */
const COMUM = '/_expo/static/js/web/__common-1a.js';

type Carregar = (caminho: string) => Promise<void>;

/** Installs the module over a loader that records what it was asked for, settling each load by hand. */
function instalar(comMeta = true) {
  document.head.innerHTML = comMeta ? `<meta name="pedaco-comum" content="${COMUM}" />` : '';
  const pedidos: { caminho: string; resolver: () => void; rejeitar: (e: Error) => void }[] = [];
  // Each request stays pending until the test settles it, and `pedidos` keeps them in call order.
  const original: Carregar = (caminho) =>
    new Promise((resolver, rejeitar) => pedidos.push({ caminho, resolver, rejeitar }));
  const global = globalThis as unknown as { __loadBundleAsync: Carregar };
  global.__loadBundleAsync = original;
  // The meta tag and the loader must be in place by now: the module reads both once, as it is
  // evaluated.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated afresh for its effect
    require('./pedacoComum.web');
  });
  // `carregar` is read back from the global, so it is the wrapper if the module installed one,
  // else `original` itself.
  return { pedidos, carregar: global.__loadBundleAsync, original };
}

/** Lets the promise chains settled so far run on. */
async function tique() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('the shared chunk in the browser', () => {
  it('is fetched once, before the first lazy chunk, and every lazy chunk waits for it', async () => {
    const { pedidos, carregar } = instalar();
    const pilha = carregar('/pilha.js');
    const grafico = carregar('/grafico.js');
    await tique();
    // Two lazy loads share one pending promise, hence a single request, and neither chunk is asked
    // for yet.
    expect(pedidos.map((p) => p.caminho)).toEqual([COMUM]);
    pedidos[0].resolver();
    await tique();
    expect(pedidos.map((p) => p.caminho)).toEqual([COMUM, '/pilha.js', '/grafico.js']);
    pedidos[1].resolver();
    pedidos[2].resolver();
    await expect(Promise.all([pilha, grafico])).resolves.toEqual([undefined, undefined]);
    // The fulfilled promise is kept, so a later load adds only its own request.
    void carregar('/outro.js');
    await tique();
    expect(pedidos.map((p) => p.caminho)).toEqual([COMUM, '/pilha.js', '/grafico.js', '/outro.js']);
  });

  it('is asked for again by the next lazy load after a failed fetch', async () => {
    const { pedidos, carregar } = instalar();
    const primeira = carregar('/pilha.js');
    await tique();
    pedidos[0].rejeitar(new Error('sem rede'));
    await expect(primeira).rejects.toThrow('sem rede');
    void carregar('/pilha.js');
    await tique();
    // The failure cleared the kept promise, so the second load starts with the shared chunk again.
    // `/pilha.js` is absent because the first fetch failed and the second is still pending.
    expect(pedidos.map((p) => p.caminho)).toEqual([COMUM, COMUM]);
  });

  it('leaves the loader alone on a page without one (the development server)', () => {
    const { carregar, original } = instalar(false);
    expect(carregar).toBe(original);
  });
});
