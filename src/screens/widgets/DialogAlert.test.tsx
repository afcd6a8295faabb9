/*
 * Renders the dialog with different `visible` values and checks what is on screen and which
 * callbacks run. Tests find the box, glyph and button by test ID and the wording by its text. The
 * last test redraws one mounted dialog, because the focus hand-over depends on the previous value
 * of `visible`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DialogAlert } from './DialogAlert';
import { desenhar } from '../../testes/desenho';

describe('DialogAlert', () => {
  it('draws nothing while not visible', async () => {
    await desenhar(<DialogAlert visible={false} titulo="Erro" mensagem="Falha" onPress={jest.fn()} />);
    expect(screen.queryByTestId('dialogAlert')).toBeNull();
  });

  it('with an empty message still shows the glyph, the title and "Fechar"', async () => {
    await desenhar(<DialogAlert visible titulo="Aviso" mensagem="" onPress={jest.fn()} />);
    expect(screen.getByTestId('dialogAlert.icone')).toBeTruthy();
    expect(screen.getByText('Aviso')).toBeTruthy();
    expect(screen.getByText('Fechar')).toBeTruthy();
  });

  it.each([
    { alvo: 'the "Fechar" button', testID: 'dialogAlert.fechar' },
    { alvo: 'the glyph', testID: 'dialogAlert.icone' },
  ])('a tap on $alvo runs onPress and leaves hiding to the screen', async ({ testID }) => {
    const onPress = jest.fn();
    await desenhar(<DialogAlert visible titulo="Alerta" mensagem="Tempo esgotado." onPress={onPress} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The mock leaves `visible` true, so the message must still be drawn after the tap.
    expect(screen.getByText('Tempo esgotado.')).toBeTruthy();
  });

  it('hands focus to its target once, when it goes from shown to closed, never while opening or staying closed', async () => {
    const focar = jest.fn();
    // Every redraw gets the same `focar`, so one mock counts the calls across the whole open and
    // close sequence.
    const alerta = (visible: boolean) => (
      <DialogAlert visible={visible} titulo="Aviso" mensagem="" onPress={jest.fn()} focarAoFechar={focar} />
    );
    const { rerender } = await desenhar(alerta(false));
    rerender(alerta(true));
    expect(focar).not.toHaveBeenCalled();
    rerender(alerta(false));
    expect(focar).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialogAlert')).toBeNull();
    // A second closed draw is no new closing, so the count stays at 1.
    rerender(alerta(false));
    expect(focar).toHaveBeenCalledTimes(1);
  });
});
