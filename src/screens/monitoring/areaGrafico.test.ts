import { Platform } from 'react-native';

import { areaGraficoUnidade } from './areaGrafico';

// The sizes a browser lays the unit screen's chart out at (measured on the exports of both brands).
describe('areaGraficoUnidade', () => {
  const plataforma = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'web';
  });
  afterAll(() => {
    Platform.OS = plataforma;
  });

  it.each([
    ['brand 2 on a phone, edge to edge', { width: 390, height: 844 }, true, 390, 354],
    ['brand 1 on a phone, less its margins', { width: 390, height: 844 }, false, 382, 354],
    ['brand 1 in a desktop window (the column)', { width: 480, height: 800 }, false, 470, 336],
    ['brand 1 on a small phone', { width: 360, height: 640 }, false, 353, 269],
  ])('%s', (_caso, janela, dravo, largura, altura) => {
    const area = areaGraficoUnidade(janela, dravo);
    expect(Math.round(area.largura)).toBe(largura);
    expect(Math.round(area.altura)).toBe(altura);
  });
});
