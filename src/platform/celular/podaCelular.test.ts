// Tree shaking is for phone builds only: the commands that build for phones switch it on, any other leaves it off.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { podarSeCelular } = require('./podaCelular') as {
  podarSeCelular(argumentos: string[], ambiente: Record<string, string | undefined>): boolean;
};

/**
 * The first two entries of a process's argument list, the runtime and the script; neither is a
 * platform option, so they do not affect the answer.
 */
const EXPO = ['node', 'node_modules/.bin/expo'];

// Every platform named must be a phone: android with web gives false, and so does a command that
// names none. The cases also cover the three spellings, --platform x, -p x and --platform=x.
it.each([
  { caso: 'Android export', argumentos: ['export', '--platform', 'android', '--output-dir', 'd'], poda: true },
  { caso: 'both phones', argumentos: ['export', '-p', 'ios', '--platform', 'android'], poda: true },
  {
    caso: 'native build (Gradle)',
    argumentos: ['export:embed', '--platform', 'android', '--dev', 'false'],
    poda: true,
  },
  { caso: 'platform written with =', argumentos: ['export:embed', '--platform=ios'], poda: true },
  { caso: 'web export', argumentos: ['export', '--platform', 'web'], poda: false },
  { caso: 'a phone and the web', argumentos: ['export', '--platform', 'android', '--platform', 'web'], poda: false },
  { caso: 'no platform named (every one, or the dev server)', argumentos: ['start'], poda: false },
])('$caso', ({ argumentos, poda }) => {
  // A new object for each case, so variables set by one command cannot leak into the next, and the
  // real process environment is untouched.
  const ambiente: Record<string, string | undefined> = {};
  expect(podarSeCelular([...EXPO, ...argumentos], ambiente)).toBe(poda);
  const esperado = poda ? '1' : undefined;
  // The false cases expect an empty object: refusing must leave the environment without either
  // variable, not merely return false.
  expect(ambiente).toEqual(
    poda ? { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: esperado, EXPO_UNSTABLE_TREE_SHAKING: esperado } : {},
  );
});

// Each variable is filled in on its own: the given '0' stays because ??= replaces only null or
// undefined, while the absent one still becomes '1'.
it('leaves a value the environment gives as it is', () => {
  const ambiente: Record<string, string | undefined> = { EXPO_UNSTABLE_TREE_SHAKING: '0' };
  podarSeCelular([...EXPO, 'export', '--platform', 'android'], ambiente);
  expect(ambiente).toEqual({ EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' });
});
