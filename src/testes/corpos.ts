// Reply bodies for property tests: what a broken server, a proxy or an attacker might send instead of a reply.
import * as fc from 'fast-check';

import type { ClienteHttp } from '../server/cliente';
import { criarClienteHttp } from '../server/cliente';

/** A JSON value that is no object (null, a flag, a number, a text or a list). */
export const jsonNaoObjeto: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 20 }),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }),
);

/**
 * A JSON object whose `chave` is absent or holds a value of `errado` (by default any value that is no object). The
 * other keys are arbitrary JSON, or copied from `modelo` so that everything but `chave` looks right.
 */
export function objetoSem(
  chave: string,
  modelo: Record<string, unknown> = {},
  errado: fc.Arbitrary<unknown> = jsonNaoObjeto,
): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .tuple(
      fc.oneof(fc.constant(modelo), fc.dictionary(fc.string({ maxLength: 12 }), fc.jsonValue({ maxDepth: 2 }))),
      fc.option(errado, { nil: undefined }),
    )
    .map(([outros, valor]) => {
      const corpo: Record<string, unknown> = { ...outros };
      delete corpo[chave];
      if (valor !== undefined) corpo[chave] = valor;
      return corpo;
    });
}

/** A body as it travels: the JSON text of a value, or text that is no JSON at all (an HTML error page, a cut body). */
export function textoDoCorpo(json: fc.Arbitrary<unknown>): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 3, arbitrary: json.map((valor) => JSON.stringify(valor) ?? 'undefined') },
    fc.constantFrom('', '<html><body>502 Bad Gateway</body></html>', '{"status":', 'null,', '\u0000'),
    fc.string({ maxLength: 30 }),
  );
}

/** The app's real JSON client over a transport that answers every request with status 200 and `corpo(url)`. */
export function clienteComCorpos(corpo: (url: string) => string): ClienteHttp & { urls: string[] } {
  const urls: string[] = [];
  const cliente = criarClienteHttp(
    async (url) => {
      urls.push(url);
      return { status: 200, text: async () => corpo(url) };
    },
    async () => 'ignorada',
  );
  return { enviar: (requisicao) => cliente.enviar(requisicao), urls };
}
