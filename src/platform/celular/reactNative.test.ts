// React Native's phone entry (metro.config.js gives it to the importers whose names it has): a name read wrong there
// is undefined on a phone only, where no test runs; and an importer read as taking fewer names than it does would
// get it. Both are checked here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { nomesTomados } = require('./nomesTomados') as {
  /**
   * A null answer means the text uses the package in a way whose names can't be listed, while an
   * empty set means it takes no name at all. The two must stay apart, as the cases below expect
   * one or the other.
   */
  nomesTomados(texto: string, pacote: string): Set<string> | null;
};

const P = 'react-native';

describe('nomesTomados', () => {
  it.each([
    { caso: 'import clause', texto: "import { View, Text as T } from 'react-native';", nomes: ['Text', 'View'] },
    { caso: 'types only', texto: "import type { ViewStyle } from 'react-native';", nomes: [] },
    {
      caso: 'inline types (TS and Flow)',
      texto: 'import { type ViewStyle, typeof Foo, View } from "react-native";',
      nomes: ['View'],
    },
    {
      caso: 'multi-line clause and export',
      texto: "import {\n  View,\n  Platform,\n} from 'react-native';\nexport { Easing } from 'react-native';",
      nomes: ['Easing', 'Platform', 'View'],
    },
    {
      caso: 'namespace read by name',
      texto: "import * as RN from 'react-native';\nconst a = RN.View; RN.Platform.OS;",
      nomes: ['Platform', 'View'],
    },
    {
      caso: 'default with a clause',
      texto: "import RN, { Text } from 'react-native';\nRN.View;",
      nomes: ['Text', 'View'],
    },
    {
      caso: 'compiled CommonJS',
      texto: 'var _reactNative = require("react-native");\n_reactNative.View; (0, _reactNative.processColor)(c);',
      nomes: ['View', 'processColor'],
    },
    {
      caso: 'require destructured and read',
      texto: "const { View, Text: T } = require('react-native');\nrequire('react-native').Platform;",
      nomes: ['Platform', 'Text', 'View'],
    },
    { caso: 'for its effects', texto: "import 'react-native';", nomes: [] },
  ])('$caso', ({ texto, nomes }) => {
    // The marker stands in for a null, which can't be spread, so a wrong null shows up as a
    // readable difference in the list. The default sort puts capitals before small letters, so the
    // expected lists are written that way: 'View' comes before 'processColor'.
    expect([...(nomesTomados(texto, P) ?? ['(nulo)'])].sort()).toEqual(nomes);
  });

  it.each([
    { caso: 'export star', texto: "export * from 'react-native';" },
    { caso: 'namespace passed on', texto: "import * as RN from 'react-native';\nusar(RN);" },
    { caso: 'namespace indexed', texto: "import * as RN from 'react-native';\nRN[nome];" },
    { caso: 'default re-exported', texto: "import RN from 'react-native';\nexport default RN;" },
    { caso: 'dynamic import', texto: "import('react-native').then(f);" },
    { caso: 'bare require passed on', texto: "usar(require('react-native'));" },
    { caso: 'required whole, passed on', texto: "const RN = require('react-native');\nmodule.exports = RN;" },
  ])('cannot tell: $caso', ({ texto }) => {
    // An empty set would fail here: it would claim that nothing is taken, though any name might
    // be.
    expect(nomesTomados(texto, P)).toBeNull();
  });

  it('reads another package name as its own (not a prefix)', () => {
    expect(nomesTomados("import { Svg } from 'react-native-svg';", P)).toEqual(new Set());
  });
});

describe('the phone entry of React Native', () => {
  const texto = readFileSync(join(__dirname, 'reactNative.js'), 'utf8');
  // Takes the name of each getter indented by exactly two spaces: a line starting "  get View()"
  // gives 'View'. A getter written in another layout is missed here, and the comparison of keys
  // below then fails.
  const nomes = Array.from(texto.matchAll(/^ {2}get ([\w$]+)\(\)/gm), ([, nome]) => nome);

  it('gives every name as the full entry does', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const enxuta = require('./reactNative') as Record<string, unknown>;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const completa = require('react-native') as Record<string, unknown>;
    // With no names found, the filter below would have nothing to compare and would pass, so the
    // pattern must first prove that it still matches the file.
    expect(nomes.length).toBeGreaterThan(30);
    expect(Object.keys(enxuta).sort()).toEqual([...nomes].sort());
    // The check for undefined matters because a name absent from both entries would otherwise
    // compare as equal. Identity is asked for, so a lookalike copy fails too.
    const diferentes = nomes.filter((nome) => enxuta[nome] === undefined || enxuta[nome] !== completa[nome]);
    expect(diferentes).toEqual([]);
  });
});
