/*
 * Checks the style sheet through worked sizes, calling `criarEstilos` directly with a window,
 * profile and platform flag, so no component is rendered. The first groups use a plain window,
 * where texts follow its width or height. The browser group instead chains `tamanhoColuna`,
 * `janelaDesenho` and `criarEstilos`, feeding the column into the design window as the style hook
 * does.
 */
import { criarEstilos } from './estilos';
import { janelaDesenho, LARGURA_MAXIMA_COLUNA, tamanhoColuna } from './janela';
import { TEMA_PADRAO, temaDaMarca } from './tema';

/**
 * Round numbers for mental arithmetic: 1% is 4 across and 8 down.
 */
const JANELA = { width: 400, height: 800 };

describe('shared styles', () => {
  it('sizes boxes and texts in percent of the window', () => {
    const e = criarEstilos(JANELA, temaDaMarca('dravo'), false);
    expect(e.pw(75)).toBe(300);
    expect(e.ph(2)).toBe(16);
    expect(e.viewDialogAlert.width).toBe(300);
    expect(e.dialogMensal.width).toBe(280);
    // 13.2% of 800 is 105.6, which floating point may miss by a hair, hence the close comparison.
    expect(e.viewCards.height).toBeCloseTo(105.6);
    expect(e.viewCardsDravo.height).toBe(130);
    expect(e.textoTituloDialog.fontSize).toBe(28);
    expect(e.textoDialog.fontSize).toBe(20);
    expect(e.viewGrafico.height).toBe(480);
    // 9% of 400 is 36, under the 44 of a touch target: the arrow keeps 44; on a wide window it is 9% again.
    expect(e.viewSetaDravo).toMatchObject({ width: 44, height: 64 });
    expect(criarEstilos({ width: 600, height: 800 }, temaDaMarca('dravo'), false).viewSetaDravo.width).toBe(54);
    expect(e.viewSeta).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
  });

  it.each([
    { sistema: 'iOS', ios: true, altura: 344 },
    { sistema: 'other systems', ios: false, altura: 336 },
  ])('chart is $altura high on $sistema', ({ ios, altura }) => {
    // The platform flag picks 43% or 42% of the 800 height: 344 or 336.
    expect(criarEstilos(JANELA, TEMA_PADRAO, ios).grafico.height).toBe(altura);
  });

  it.each([
    { perfil: 'dravo', tema: temaDaMarca('dravo'), fundo: '#505050', borda: '#F9A51A' },
    { perfil: 'default', tema: TEMA_PADRAO, fundo: '#f5f0f0', borda: '#FFFFFF' },
  ])('takes the $perfil colours', ({ tema, fundo, borda }) => {
    const e = criarEstilos(JANELA, tema, false);
    expect(e.containerTela.backgroundColor).toBe(fundo);
    expect(e.containerTela.padding).toBe(4);
    expect(e.containerTelaSemPadding.padding).toBe(0);
    expect(e.viewDialogAlert.borderColor).toBe(borda);
  });
});

describe('app column', () => {
  it.each([
    { caso: 'a wide browser window', janela: { width: 1280, height: 900 }, web: true, largura: LARGURA_MAXIMA_COLUNA },
    { caso: 'a narrow browser window', janela: { width: 360, height: 700 }, web: true, largura: 360 },
    { caso: 'a phone', janela: { width: 600, height: 1000 }, web: false, largura: 600 },
  ])('is as wide as the window allows on $caso', ({ janela, web, largura }) => {
    // Only the width is ever capped, and only in a browser: the phone keeps its full 600.
    expect(tamanhoColuna(janela, web)).toEqual({ width: largura, height: janela.height });
  });
});

describe('sizes in a browser follow its zoom and default font size, not its window', () => {
  // The same scale must reach both steps, or column and texts would grow by different factors.
  const desenho = (janela: { width: number; height: number }, escala: number) =>
    criarEstilos(janelaDesenho(tamanhoColuna(janela, true, escala), true, escala), TEMA_PADRAO, false);

  it.each([
    // 200 % zoom of a 1280x800 window is a 640x400 window in CSS pixels: the texts keep their CSS size (twice the
    // device pixels), where a share of the window's height would have halved them.
    { caso: 'a 1280x800 window', janela: { width: 1280, height: 800 }, escala: 1, texto: 20, largura: 480 },
    { caso: 'the same at 200 % zoom', janela: { width: 640, height: 400 }, escala: 1, texto: 20, largura: 480 },
    { caso: 'a 320 px wide window', janela: { width: 320, height: 640 }, escala: 1, texto: 20, largura: 320 },
    // A default font of 32 px: texts and the column twice as large.
    { caso: 'a doubled default font', janela: { width: 1280, height: 800 }, escala: 2, texto: 40, largura: 960 },
  ])('$caso', ({ janela, escala, texto, largura }) => {
    const e = desenho(janela, escala);
    // This size is `ph(2.5)`, so 20 implies a design height of 800 even where the window is 400
    // high.
    expect(e.textoDialog.fontSize).toBe(texto);
    // 12.4 is 3.1% of 400: the text width stays 400 times the scale whether the column is 480 or
    // 320 wide.
    expect(e.tw(3.1)).toBeCloseTo(12.4 * escala);
    expect(e.pw(100)).toBe(largura);
  });

  it("phones keep the window's shares (the system scales their texts)", () => {
    const e = criarEstilos(janelaDesenho({ width: 360, height: 640 }, false, 2), TEMA_PADRAO, false);
    // The scale of 2 passed in leaves no trace: 2.5% of 640 is 16, and 10% of 360 is 36 for text
    // and box alike.
    expect([e.ph(2.5), e.tw(10), e.pw(10)]).toEqual([16, 36, 36]);
  });
});
