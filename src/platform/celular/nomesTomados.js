// The names a module's source takes from a package, read from its text as Metro resolves the import (metro.config.js):
// ES import and export clauses, a namespace or default import read only as `Nome.x`, and CommonJS requires read as
// `require('p').x`, `const { x } = require('p')` or `const Nome = require('p')` with `Nome.x`. null when the text
// uses the package any other way (`export *`, `import()`, a namespace passed on or indexed): then no one can tell
// what it takes, and the importer gets the package's full entry.

const escapar = (texto) => texto.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** `a, type B, c as d, typeof E` -> the imported names of values: a, c. */
function nomesDaLista(lista, nomes) {
  for (const item of lista.split(',')) {
    const limpo = item.trim();
    if (limpo === '' || /^(type|typeof)\s/.test(limpo)) continue;
    const nome = limpo.split(/\s+as\s+/)[0].trim();
    if (!/^[\w$]+$/.test(nome)) return false;
    nomes.add(nome);
  }
  return true;
}

/** Every use of `variavel` is `variavel.x` (besides its declaration): the x's; false otherwise. */
function lidosDe(texto, variavel, nomes) {
  const v = escapar(variavel);
  const usos = Array.from(texto.matchAll(new RegExp(`(?<![\\w$.])${v}(?![\\w$])`, 'g'))).length;
  const lidos = Array.from(texto.matchAll(new RegExp(`(?<![\\w$.])${v}\\.([\\w$]+)`, 'g')), (m) => m[1]);
  for (const nome of lidos) nomes.add(nome);
  // One use is the declaration itself.
  return usos - 1 === lidos.length;
}

function nomesTomados(texto, pacote) {
  const p = escapar(pacote);
  const literal = `['"]${p}['"]`;
  const total = Array.from(texto.matchAll(new RegExp(literal, 'g'))).length;
  const nomes = new Set();
  let explicados = 0;

  // import X, { a } from 'p' / import * as X from 'p' / export { a } from 'p' / import type ... from 'p'
  const clausula = new RegExp(`\\b(import|export)\\s+((?:type|typeof)\\s+)?([^;'"]*?)\\s*from\\s*${literal}`, 'g');
  for (const [, tipo, soTipos, corpo] of texto.matchAll(clausula)) {
    explicados += 1;
    if (soTipos) continue;
    const chaves = corpo.match(/\{([^}]*)\}/);
    if (chaves && !nomesDaLista(chaves[1], nomes)) return null;
    const fora = corpo
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, ' ')
      .trim();
    if (fora === '') continue;
    if (tipo === 'export') return null;
    const espaco = fora.match(/^\*\s+as\s+([\w$]+)$/);
    const padrao = fora.match(/^([\w$]+)$/);
    const variavel = espaco?.[1] ?? padrao?.[1];
    if (variavel === undefined || !lidosDe(texto, variavel, nomes)) return null;
  }

  // import 'p' (for its effects only: takes no name)
  explicados += Array.from(texto.matchAll(new RegExp(`\\bimport\\s*${literal}`, 'g'))).length;

  // require('p').x
  for (const [, nome] of texto.matchAll(new RegExp(`\\brequire\\(\\s*${literal}\\s*\\)\\.([\\w$]+)`, 'g'))) {
    explicados += 1;
    nomes.add(nome);
  }
  // const { a, b: c } = require('p')
  const desmontado = new RegExp(`\\b(?:const|let|var)\\s*\\{([^}]*)\\}\\s*=\\s*require\\(\\s*${literal}\\s*\\)`, 'g');
  for (const [, lista] of texto.matchAll(desmontado)) {
    explicados += 1;
    if (!nomesDaLista(lista.replace(/:\s*[\w$]+/g, ''), nomes)) return null;
  }
  // const X = require('p'), read as X.x
  const inteiro = new RegExp(
    `\\b(?:const|let|var)\\s+([\\w$]+)\\s*=\\s*require\\(\\s*${literal}\\s*\\)(?!\\s*\\.)`,
    'g',
  );
  for (const [, variavel] of texto.matchAll(inteiro)) {
    explicados += 1;
    if (!lidosDe(texto, variavel, nomes)) return null;
  }

  return explicados === total ? nomes : null;
}

module.exports = { nomesTomados };
