/*
 * Checks the drawer's width limits, then takes one mounted drawer from closed to open and back by
 * rerendering. One `aoFechar` mock counts closings from both the backdrop and the back button, so
 * its totals build up through the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { GavetaLateral, larguraGaveta } from './GavetaLateral';

function desenhar(aberta: boolean, aoFechar: () => void) {
  return (
    <GavetaLateral aberta={aberta} aoFechar={aoFechar} rotuloFundo="Fechar menu" conteudo={<Text>menu</Text>}>
      <Text>tela</Text>
    </GavetaLateral>
  );
}

describe('GavetaLateral', () => {
  // 390 - 56 gives 334; 800 - 56 gives 744, cut to 360; 40 - 56 is negative and is raised to 0.
  it.each([
    ['a phone leaves an app bar to its right', 390, 334],
    ['a tablet caps it', 800, 360],
    ['a window narrower than the margin draws none', 40, 0],
  ])('width: %s', (_caso, janela, largura) => {
    expect(larguraGaveta(janela)).toBe(largura);
  });

  it('open, hides the screen from screen readers, and the backdrop and the back button close it; closed, neither does', () => {
    const handlers: ((evento: never) => boolean | null | undefined)[] = [];
    const remover = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_evento, handler) => {
      handlers.push(handler);
      return { remove: remover };
    });
    const aoFechar = jest.fn();
    const { rerender } = render(desenhar(false, aoFechar));
    expect(screen.getByText('tela')).toBeVisible();
    expect(screen.queryByText('menu')).not.toBeVisible();
    expect(handlers).toHaveLength(0);

    rerender(desenhar(true, aoFechar));
    expect(screen.queryByText('tela')).not.toBeVisible();
    expect(screen.getByText('menu')).toBeVisible();
    fireEvent.press(screen.getByLabelText('Fechar menu'));
    expect(aoFechar).toHaveBeenCalledTimes(1);
    expect(handlers).toHaveLength(1);
    // Returning true marks the back press as handled, so the system does not act on it as well.
    expect(handlers[0](undefined as never)).toBe(true);
    expect(aoFechar).toHaveBeenCalledTimes(2);

    // Calling `aoFechar` moves nothing by itself: the drawer closes once the parent passes
    // `aberta` as false, which also removes the back handler.
    rerender(desenhar(false, aoFechar));
    expect(remover).toHaveBeenCalledTimes(1);
    expect(screen.getByText('tela')).toBeVisible();
  });
});
