/*
 * Renders TooltipGrafico on its own, without a chart. Each case builds a real description, takes
 * the content of category 0 from tooltipNaCategoria and adds the pointer position by hand, since
 * the box needs both in its estado. The first case covers text and box style, the second the
 * vertical placement.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { carregarGrafico } from './descricao';
import { tooltipNaCategoria } from './interacao';
import { TooltipGrafico } from './TooltipGrafico';

/**
 * Parsed as HTML, this would run its handler and set a global; drawn as text, it leaves the global
 * undefined.
 */
const ATAQUE = '<img src=x onerror="globalThis.__atacado=1">';

const CORES = {
  BACKGROUND_GRAFICO_GERACAO: '#27AEED',
  BACKGROUND_GRAFICO_CONSUMO: '#179BD8',
  BACKGROUND_GRAFICO_CONSUMO_BALANCO: '#FF9801',
};

it('draws the runs as text, a category holding markup included, with the box of the description', () => {
  const descricao = carregarGrafico(
    { geracao: { horas: [ATAQUE], energias: [1] }, consumo: { horas: [ATAQUE], energias: [2] } },
    { idAplicativo: 2, tipoMonitoramento: 2, tipoUnidade: 3, visible: true },
    {
      BACKGROUND_GRAFICO_GERACAO: '#27AEED',
      BACKGROUND_GRAFICO_CONSUMO: '#179BD8',
      BACKGROUND_GRAFICO_CONSUMO_BALANCO: '#FF9801',
    },
  );
  const achado = tooltipNaCategoria(descricao, 0)!;
  render(
    <TooltipGrafico
      estado={{ ...achado, indice: 0, x: 10, y: 10 }}
      caixa={descricao.tooltip}
      largura={300}
      altura={200}
    />,
  );
  expect(screen.getByText(ATAQUE)).toBeTruthy();
  expect(screen.getByText('Energia injetada (kWh):')).toBeTruthy();
  expect(screen.getByText('1,0 kWh')).toBeTruthy();
  // The header label " Dia : " is shown with its spaces collapsed, the bold category as its own run.
  expect(screen.getByText(' Dia : ')).toBeTruthy();
  const caixa = screen.getByTestId('grafico.tooltip');
  // The width comes from the formatted content, while the colours and border come from the
  // description's tooltip settings.
  expect(caixa).toHaveStyle({ width: 200, backgroundColor: 'rgb(73,73,73)', borderWidth: 1, borderColor: '#F8A41A' });
  expect((globalThis as { __atacado?: number }).__atacado).toBeUndefined();
});

it('keeps a tall box inside the chart area once it knows its height, near the bottom edge too', () => {
  const serie = { horas: ['2023'], energias: [130097.9] };
  const descricao = carregarGrafico(
    { geracao: serie, consumo: serie, autoConsumo: serie },
    { idAplicativo: 2, tipoMonitoramento: 4, tipoUnidade: 4, visible: true },
    CORES,
  );
  const achado = tooltipNaCategoria(descricao, 0)!;
  render(
    <TooltipGrafico
      estado={{ ...achado, indice: 0, x: 10, y: 290 }}
      caixa={descricao.tooltip}
      largura={400}
      altura={300}
    />,
  );
  const caixa = screen.getByTestId('grafico.tooltip');
  // Until this event the box assumes a height of 64, which puts its top at min(290 - 32, 300 - 64)
  // = 236.
  fireEvent(caixa, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 210, height: 110 } } });
  // With the measured 110, centring on the pointer gives 290 - 55 = 235, but the lower limit is
  // 300 - 110 = 190, so the bottom edge meets the area's edge.
  expect(caixa).toHaveStyle({ top: 190 });
});
