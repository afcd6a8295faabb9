import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { ladosDaFolga } from './folga';
import { ImagemSimples as ImagemNoNavegador } from './ImagemSimples.web';
import { Tocavel } from './Tocavel';
import { Tocavel as TocavelNoNavegador } from './Tocavel.web';

const FONTE = { uri: '/assets/resources/img/icone.png' };

/** The transparent box the browser's pressable draws past its edges, if any. */
const extensao = () =>
  screen.UNSAFE_queryAllByType(View).find((vista) => vista.props['aria-hidden'] === true && vista.props.style);

describe('ladosDaFolga', () => {
  it.each([
    { nome: 'a number on every side', folga: 12, lados: { top: 12, bottom: 12, left: 12, right: 12 } },
    {
      nome: 'the sides given, 0 elsewhere',
      folga: { top: 3, bottom: 4 },
      lados: { top: 3, bottom: 4, left: 0, right: 0 },
    },
    { nome: 'a negative side as 0', folga: { left: -5, right: 2 }, lados: { top: 0, bottom: 0, left: 0, right: 2 } },
    { nome: 'no folga', folga: undefined, lados: { top: 0, bottom: 0, left: 0, right: 0 } },
  ])('$nome', ({ folga, lados }) => {
    expect(ladosDaFolga(folga)).toEqual(lados);
  });
});

describe('Tocavel', () => {
  it("phones: the folga becomes the pressable's hitSlop, and nothing extra is drawn", () => {
    render(
      <Tocavel testID="botao" folga={{ top: 6, bottom: 6 }} onPress={jest.fn()}>
        <Text>Ok</Text>
      </Tocavel>,
    );
    expect(screen.getByTestId('botao').props.hitSlop).toEqual({ top: 6, bottom: 6 });
    expect(extensao()).toBeUndefined();
  });

  it('browser: a box reaches the folga past every edge, above later neighbours, and its touches press', () => {
    const onPress = jest.fn();
    render(
      <TocavelNoNavegador testID="botao" folga={{ top: 6, left: 2 }} onPress={onPress}>
        {({ pressed }) => <Text>{pressed ? 'pressionado' : 'Ok'}</Text>}
      </TocavelNoNavegador>,
    );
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

  it('browser: without a folga, a plain pressable', () => {
    render(
      <TocavelNoNavegador testID="botao">
        <Text>Ok</Text>
      </TocavelNoNavegador>,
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
    render(<ImagemNoNavegador source={FONTE} style={{ width: 16, height: 16 }} accessibilityLabel={rotulo} />);
    const imagem = screen.UNSAFE_getByType('img' as never);
    expect(imagem.props).toMatchObject({ src: FONTE.uri, alt });
    expect(imagem.props.style).toMatchObject({ width: 16, height: 16, objectFit: 'cover' });
  });

  it("a tint paints the picture's shape in that colour, named by its label", () => {
    render(
      <ImagemNoNavegador
        source={FONTE}
        resizeMode="contain"
        style={{ width: 16, height: 16, tintColor: '#123456' }}
        accessibilityLabel="Com erro"
      />,
    );
    expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
    const caixa = screen.UNSAFE_getByType('div' as never);
    expect(caixa.props).toMatchObject({ role: 'img', 'aria-label': 'Com erro' });
    expect(caixa.props.style).toMatchObject({
      width: 16,
      height: 16,
      backgroundColor: '#123456',
      mask: `url("${FONTE.uri}") center / contain no-repeat`,
    });
  });
});
