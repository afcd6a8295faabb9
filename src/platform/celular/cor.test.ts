// The phone stand-in for the colour package (metro.config.js) against the package itself, for each use the
// navigation libraries make of it.
/** The part of a colour the navigation libraries use. */
interface Cor {
  alpha(): number;
  alpha(valor: number): Cor;
  isDark(): boolean;
  isLight(): boolean;
  fade(razao: number): Cor;
  darken(razao: number): Cor;
  string(): string;
}
type Criar = (valor: unknown) => Cor;

/**
 * requireActual goes past any jest mock, so real code is compared on both sides.
 */
const Pacote: Criar = jest.requireActual('color');
const Nossa: Criar = jest.requireActual('./cor').default;

type Uso = (cor: Cor) => unknown;

/**
 * Each use ends in a number, a boolean or a string, because the two sides return objects of
 * different classes and only plain results can be compared with toEqual.
 */
const USOS: [string, Uso][] = [
  ['alpha()', (c) => c.alpha()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).toString()', (c) => c.alpha(0.3).toString()],
  ['alpha(0.2).string()', (c) => c.alpha(0.2).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['string()', (c) => c.string()],
];

/**
 * The samples cover the textual forms and the clamping: rgba(300, -5, 20, 1.5) is held to 255, 0,
 * 20 and alpha 1, so it prints as rgb(255, 0, 20).
 */
const CORES = [
  '#FFFFFF',
  '#000',
  '#1a2b3c',
  '#1A2B3C80',
  '#abc8',
  '#27AEED',
  '#FF9801',
  'rgb(0, 122, 255)',
  'rgb(242,242,242)',
  'rgba(10, 20, 30, 0.4)',
  'rgba(0, 0, 0, 0)',
  'rgba(300, -5, 20, 1.5)',
  'rgb(10%, 20%, 30%)',
  'rgba(10%, 20%, 30%, 50%)',
  'red',
  'rebeccapurple',
  'transparent',
];

describe.each(CORES)('%s', (texto) => {
  it.each(USOS)('%s is the package’s', (_uso, usar) => {
    expect(usar(Nossa(texto))).toEqual(usar(Pacote(texto)));
  });
});

// '#12' has too few digits for either hex pattern and 'rgb(1, 2)' lacks a channel; 'nonsense'
// looks like a colour name, so it is refused only after React Native's parser has been asked.
it.each(['nonsense', '#12', 'rgb(1, 2)', ''])('%j is refused, as by the package', (texto) => {
  expect(() => Pacote(texto)).toThrow();
  expect(() => Nossa(texto)).toThrow();
});

it.each(['hsl(210, 50%, 40%)', 'hsla(210, 50%, 40%, 0.5)', 'hsl(30, 100%, 80%)'])(
  '%s (read by React Native’s parser) has the package’s alpha and darkness',
  (texto) => {
    const pacote = Pacote(texto);
    const nossa = Nossa(texto);
    // That parser keeps alpha in eight bits: 0.5 comes back as 128/255, about 0.502, which two
    // decimal places of tolerance accept.
    expect(nossa.alpha()).toBeCloseTo(pacote.alpha(), 2);
    expect(nossa.isDark()).toBe(pacote.isDark());
  },
);
