import { aparenciaLogin } from './aparenciaLogin';
import { dimensoesLogo } from './dimensoesLogo';
import { temaDaMarca } from '../../core/tema';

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
  const janela = { width: 400, height: 800 };

  it.each([
    { tamanho: 'normal' as const, largura: 200, altura: 160, margemTopo: 160 },
    { tamanho: 'pequeno' as const, largura: 120, altura: 96, margemTopo: 120 },
  ])('keyboard $tamanho: width of the window width, height and margin of its height', ({ tamanho, ...caixa }) => {
    expect(dimensoesLogo(temaDaMarca('dravo'), janela, tamanho)).toEqual(caixa);
  });
});
