// The inheritance helper ECharts and its renderer get on phones in place of tslib's (metro.config.js).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import * as tslib from 'tslib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __extends } = require('./heranca') as { __extends: typeof tslib.__extends };

type Herdar = typeof tslib.__extends;

/** A base with a static and a method, and a class made from it by `herdar`, as the compiled classes are. */
function classes(herdar: Herdar) {
  // Plain functions rather than class syntax, since the helper replaces the child's prototype and
  // the prototype of a real class cannot be reassigned.
  function Mae(this: { nome: string }, nome: string) {
    this.nome = nome;
  }
  Mae.criar = (nome: string) => nome.toUpperCase();
  Mae.prototype.saudar = function (this: { nome: string }) {
    return `oi, ${this.nome}`;
  };
  function Filha(this: { nome: string }, nome: string) {
    Mae.call(this, nome);
  }
  // Must come before the instance is made: the helper swaps Filha.prototype for a new object, and
  // an instance built earlier would keep the old one and lack saudar.
  herdar(Filha, Mae);
  const f = new (Filha as unknown as new (nome: string) => { nome: string; saudar(): string; constructor: unknown })(
    'Ana',
  );
  // Plain values, so that the results of two separate pairs of classes can be compared. The static
  // is found through Filha's own prototype, which is Mae, and chaves shows whether constructor is
  // enumerable on the new prototype, as a simple assignment leaves it.
  return {
    saudacao: f.saudar(),
    instancia: f instanceof Mae && f instanceof Filha,
    construtor: f.constructor === Filha,
    estatico: (Filha as unknown as typeof Mae).criar('x'),
    chaves: Object.keys(Filha.prototype),
    protoDaClasse: Object.getPrototypeOf(Filha) === Mae,
  };
}

it('builds the same classes as tslib', () => {
  expect(classes(__extends)).toEqual(classes(tslib.__extends));
  expect(classes(__extends)).toMatchObject({ saudacao: 'oi, Ana', instancia: true, construtor: true, estatico: 'X' });
});

it.each([
  { caso: 'null base', mae: null },
  { caso: 'not a constructor', mae: 3 },
  { caso: 'undefined', mae: undefined },
])('$caso: as tslib', ({ mae }) => {
  // Turns either outcome into comparable data: a null base returns protoNulo true, while 3 and
  // undefined throw, and the error's text is kept so that type and message must both match.
  const resultado = (herdar: Herdar) => {
    function Filha() {}
    try {
      herdar(Filha, mae as never);
      return { protoNulo: Object.getPrototypeOf(Filha.prototype) === null };
    } catch (erro) {
      return { erro: String(erro) };
    }
  };
  expect(resultado(__extends)).toEqual(resultado(tslib.__extends));
});

// Reads the installed sources, so an upgrade of either library that starts using another helper
// fails here rather than on a phone.
it('is all ECharts and its renderer take from tslib', () => {
  const nomes = new Set<string>();
  const ler = (pasta: string) => {
    for (const item of readdirSync(pasta, { withFileTypes: true })) {
      const caminho = join(pasta, item.name);
      if (item.isDirectory()) ler(caminho);
      else if (item.name.endsWith('.js')) {
        const texto = readFileSync(caminho, 'utf8');
        for (const [, lista] of texto.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']tslib["']/g)) {
          // For `a as b` the name before "as" is kept, since that is the one the entry must
          // export.
          for (const nome of lista.split(',')) nomes.add(nome.trim().split(/\s+as\s+/)[0]);
        }
        // A whole-module import does not show which helpers are used, so it adds a marker that
        // makes the final comparison fail.
        if (/require\(["']tslib["']\)|import\s+\*\s+as\s+\w+\s+from\s*["']tslib["']/.test(texto))
          nomes.add('(inteiro)');
      }
    }
  };
  for (const pacote of ['echarts/lib', 'zrender/lib']) ler(join(__dirname, '..', '..', '..', 'node_modules', pacote));
  // Exact equality also fails on an empty set, so a scan that matched nothing cannot pass.
  expect([...nomes]).toEqual(['__extends']);
});
