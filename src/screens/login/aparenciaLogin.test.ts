import { aparenciaLogin } from './aparenciaLogin';
import { dimensoesLogo } from './dimensoesLogo';
import { criarMedidas } from '../../core/estilos';
import { temaDaMarca } from '../../core/tema';
import { MEDIDAS_LOGIN } from './medidasLogin.web';

describe('aparenciaLogin', () => {
  it.each([
    { marca: 1, saudacao: true, glifos: true },
    { marca: 2, saudacao: true, glifos: false },
    { marca: 3, saudacao: true, glifos: true },
    { marca: 4, saudacao: false, glifos: true },
  ])('brand $marca: greeting $saudacao, glyphs $glifos', ({ marca, saudacao, glifos }) => {
    expect(aparenciaLogin(marca)).toEqual({ saudacao, glifos });
  });
});

describe('dimensoesLogo', () => {
  const janela = criarMedidas({ width: 400, height: 800 });

  it.each([
    { tamanho: 'normal' as const, largura: 200, altura: 160, margemTopo: 160 },
    { tamanho: 'pequeno' as const, largura: 120, altura: 96, margemTopo: 120 },
  ])('keyboard $tamanho: width of the window width, height and margin of its height', ({ tamanho, ...caixa }) => {
    expect(dimensoesLogo(temaDaMarca('dravo'), janela, tamanho)).toEqual(caixa);
  });
});

describe('the browser login sizes', () => {
  // The browser works these out for any window; they must equal what the scripts gave at the default font size:
  // shares of the 800 px design height, and of the column (the window's width up to 480 px).
  it.each([
    { medida: MEDIDAS_LOGIN.ph(7), css: '3.5rem' },
    { medida: MEDIDAS_LOGIN.ph(2.2), css: '1.1rem' },
    { medida: MEDIDAS_LOGIN.pw(50), css: 'min(50vw, 15rem)' },
    { medida: MEDIDAS_LOGIN.pw(80), css: 'min(80vw, 24rem)' },
  ])('$css', ({ medida, css }) => {
    expect(medida).toBe(css);
  });
});
