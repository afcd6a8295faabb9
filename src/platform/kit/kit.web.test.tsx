/*
 * Renders the browser versions of the pressable and the picture, imported by their `.web` path so
 * the choice does not hang on the platform Jest resolves for, and inspects the elements they
 * produce. The pressable is checked for the box that carries its folga, the picture for its two
 * forms: an `img`, or a masked `div` when tinted. Both picture tests share one source, whose
 * address must reach the element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { ImagemSimples } from './ImagemSimples.web';
import { Tocavel } from './Tocavel.web';

const FONTE = { uri: '/assets/resources/img/icone.png' };

/** The transparent box the browser's pressable draws past its edges, if any. */
const extensao = () =>
  screen.UNSAFE_queryAllByType(View).find((vista) => vista.props['aria-hidden'] === true && vista.props.style);

describe('Tocavel in the browser', () => {
  it('a box reaches the folga past every edge, above later neighbours, and its touches press', () => {
    const onPress = jest.fn();
    render(
      <Tocavel testID="botao" folga={{ top: 6, left: 2 }} onPress={onPress}>
        {({ pressed }) => <Text>{pressed ? 'pressionado' : 'Ok'}</Text>}
      </Tocavel>,
    );
    // Sides left out of the folga resolve to 0 and are then negated, giving -0; `toEqual` tells -0
    // from 0, so the expected values carry the sign. A top of 6 becomes -6, which moves that edge
    // outward.
    expect(StyleSheet.flatten(extensao()!.props.style)).toEqual({
      position: 'absolute',
      top: -6,
      bottom: -0,
      left: -2,
      right: -0,
      zIndex: 1,
    });
    // The pressable's own content, its pressed state included, is still drawn beside the box.
    expect(screen.getByText('Ok')).toBeTruthy();
    fireEvent.press(screen.getByTestId('botao'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a folga, a plain pressable', () => {
    render(
      <Tocavel testID="botao">
        <Text>Ok</Text>
      </Tocavel>,
    );
    expect(extensao()).toBeUndefined();
    expect(screen.getByText('Ok')).toBeTruthy();
  });
});

describe('ImagemSimples in the browser', () => {
  it.each([
    { nome: 'without a label: decoration', rotulo: undefined, alt: '' },
    { nome: 'with a label: named by it', rotulo: 'Normal', alt: 'Normal' },
  ])('$nome', ({ rotulo, alt }) => {
    render(<ImagemSimples source={FONTE} style={{ width: 16, height: 16 }} accessibilityLabel={rotulo} />);
    const imagem = screen.UNSAFE_getByType('img' as never);
    expect(imagem.props).toMatchObject({ src: FONTE.uri, alt });
    expect(imagem.props.style).toMatchObject({ width: 16, height: 16, objectFit: 'cover' });
  });

  it("a tint paints the picture's shape in that colour, named by its label", () => {
    render(
      <ImagemSimples
        source={FONTE}
        resizeMode="contain"
        style={{ width: 16, height: 16, tintColor: '#123456' }}
        accessibilityLabel="Com erro"
      />,
    );
    // A string `tintColor` on a source with an address takes the `div` branch, so no `img` may
    // remain.
    expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
    const caixa = screen.UNSAFE_getByType('div' as never);
    expect(caixa.props).toMatchObject({ role: 'img', 'aria-label': 'Com erro' });
    // The quotes inside `url()` come from `JSON.stringify` of the address.
    expect(caixa.props.style).toMatchObject({
      width: 16,
      height: 16,
      backgroundColor: '#123456',
      mask: `url("${FONTE.uri}") center / contain no-repeat`,
    });
  });
});
