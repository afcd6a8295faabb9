/*
 * Checks the colour helpers by measured contrast rather than by fixed hex results, so a computed
 * colour must land in a narrow band just above the requested ratio. `razaoContraste` is pinned
 * first against known pairs, because the later tests use it as their measuring tool. `matiz` works
 * out the hue separately from the module under test, which keeps the hue check independent of its
 * HSL conversion.
 */
import { CONTRASTE_GRANDE, fundoLegivel, razaoContraste, textoLegivel } from './contraste';

/** Hue in degrees of a hex colour, for "same hue" checks. */
function matiz(cor: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(cor.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  // Each branch covers the hues led by one channel, and the `+ 6) % 6` keeps red-led hues from
  // going negative. For `#F9A51A`, (165 - 26) / 223 is 0.62, so about 37 degrees.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

describe('razaoContraste', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#fff', '#F9A51A', 2.01],
    ['#FFFFFF', '#FAAE1D', 1.89],
    ['transparent', '#000000', 1],
    ['#27AEED', 'rgb(73,73,73)', 3.59],
    ['#000000', 'rgba(255, 255, 255, 0.92)', 21],
    ['#000000', 'rgb(300,0,0)', 1],
  ])('%s on %s is %d:1', (a, b, esperado) => {
    // A colour that cannot be read, such as one with a channel of 300, gives 1, and alpha is
    // ignored.
    expect(razaoContraste(a, b)).toBeCloseTo(esperado, 2);
  });
});

describe('legible colours keep their hue and reach the ratio', () => {
  it.each([
    {
      caso: 'white header text: the orange bar darkens',
      // Held as a function so the call runs inside its own test, not while the table is being
      // built.
      f: () => fundoLegivel('#FAAE1D', '#FFFFFF'),
      outra: '#FFFFFF',
    },
    { caso: 'the menu orange under white', f: () => fundoLegivel('#F9A51A', '#FFFFFF'), outra: '#FFFFFF' },
    { caso: 'inactive grey period button', f: () => fundoLegivel('#CCCCCC', '#FFFFFF'), outra: '#FFFFFF' },
    { caso: 'white text on the light screen body', f: () => textoLegivel('#FFFFFF', '#F5F0F0'), outra: '#F5F0F0' },
    { caso: 'brand-2 blue on its dark grey lightens', f: () => textoLegivel('#027AED', '#505050'), outra: '#505050' },
    { caso: 'grey text on white', f: () => textoLegivel('#999999', '#FFFFFF'), outra: '#FFFFFF' },
  ])('$caso', ({ f, outra }) => {
    const cor = f();
    expect(razaoContraste(cor, outra)).toBeGreaterThanOrEqual(4.5);
    // Just enough: not pushed to black or white when a middle tone reaches it.
    expect(razaoContraste(cor, outra)).toBeLessThan(5);
  });

  it('the hue stays', () => {
    // Zero digits allow a drift of under half a degree, since rounding channels to hex shifts the
    // hue slightly.
    expect(matiz(fundoLegivel('#F9A51A', '#FFFFFF'))).toBeCloseTo(matiz('#F9A51A'), 0);
    expect(matiz(textoLegivel('#027AED', '#505050'))).toBeCloseTo(matiz('#027AED'), 0);
  });

  it('the brand-2 blue on dark grey lightens rather than darkens', () => {
    const cor = textoLegivel('#027AED', '#505050');
    expect(parseInt(cor.slice(1, 3), 16)).toBeGreaterThan(0x02);
  });

  it('a colour that already reads is kept as given, as is one that is no hex colour', () => {
    expect(textoLegivel('#000000', '#FFFFFF')).toBe('#000000');
    expect(textoLegivel('#464646', '#FFFFFF')).toBe('#464646');
    expect(textoLegivel('transparent', '#FFFFFF')).toBe('transparent');
  });

  it('large text needs 3:1 only', () => {
    const cor = fundoLegivel('#F9A51A', '#FFFFFF', CONTRASTE_GRANDE);
    expect(razaoContraste(cor, '#FFFFFF')).toBeGreaterThanOrEqual(3);
    expect(razaoContraste(cor, '#FFFFFF')).toBeLessThan(3.5);
  });

  it('crosses to the other side when its own cannot reach the ratio', () => {
    // White cannot get lighter than the pale body: it becomes a dark grey.
    const cor = textoLegivel('#FFFFFF', '#EEEEEE');
    expect(razaoContraste(cor, '#EEEEEE')).toBeGreaterThanOrEqual(4.5);
    // White reaches only 1.16:1 on this body; staying under 5:1 against black proves the result is
    // a dark tone.
    expect(razaoContraste(cor, '#000000')).toBeLessThan(5);
  });
});
