/*
 * Checks the kit's folga on phones: how it resolves to four sides, and that the pressable hands it
 * on as `hitSlop`. The lookup for a transparent box serves here only to prove that nothing matches
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ladosDaFolga } from './folga';
import { Tocavel } from './Tocavel';

/** The transparent box the browser's pressable draws past its edges, if any. */
const extensao = () =>
  screen.UNSAFE_queryAllByType(View).find((vista) => vista.props['aria-hidden'] === true && vista.props.style);

describe('ladosDaFolga', () => {
  // One number spreads to four sides, an object has its gaps filled with 0, and a value not above
  // 0 is clamped: left -5 becomes 0 while right 2 stays.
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
});
