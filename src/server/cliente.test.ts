/*
 * Drives the client through a fake transport and checks that replies, refusals and network errors
 * all come back as `Resposta` values. The first group looks at the outcome and at what is handed
 * to the transport; the second looks only at what is reported about reaching the server.
 */
import { criarClienteHttp, type Transporte } from './cliente';
import { requisicaoLogin, requisicaoVisaoGeral } from './endpoints';

/**
 * An `Error` makes the transport itself reject, as a lost network does. A string becomes the body
 * of a reply without `status`, which the client takes for no refusal, so the body alone decides.
 */
function transporteCom(corpo: string | Error) {
  return jest.fn<ReturnType<Transporte>, Parameters<Transporte>>(async () => {
    if (corpo instanceof Error) throw corpo;
    return { text: async () => corpo };
  });
}

describe('criarClienteHttp', () => {
  it('a body that parses as JSON is a reply, whatever it holds', async () => {
    const cliente = criarClienteHttp(transporteCom('{"valido":"N"}'));
    await expect(cliente.enviar(requisicaoVisaoGeral('/x/', '1', '1'))).resolves.toEqual({
      ok: true,
      dados: { valido: 'N' },
    });
  });

  // The first row fails in the transport, the other two in `JSON.parse`, for which an empty string
  // is no valid text either.
  it.each([
    { caso: 'a network failure', corpo: new Error('Network request failed') },
    { caso: 'an HTML error page', corpo: '<html>500</html>' },
    { caso: 'an empty body', corpo: '' },
  ])('$caso is a failed request, never a rejection', async ({ corpo }) => {
    const resposta = await criarClienteHttp(transporteCom(corpo)).enviar(requisicaoVisaoGeral('/x/', '1', '1'));
    expect(resposta.ok).toBe(false);
  });

  it.each([
    { caso: 'refused as too large', status: 413, ok: false },
    { caso: 'refused for its origin', status: 403, ok: false },
    { caso: "failed on the server's side", status: 500, ok: false },
    { caso: 'answered', status: 200, ok: true },
  ])('a sign-in $caso, with a JSON body, is a reply only on a 2xx status', async ({ status, ok }) => {
    // The body is valid JSON in every row, so only the status can make the difference. The 403
    // does not involve the session here, as that path is for a GET.
    const transporte: Transporte = async () => ({ status, text: async () => '{"erro":"x"}' });
    const resposta = await criarClienteHttp(transporte).enviar(requisicaoLogin('/x/', 'a@b.c', 's'));
    expect(resposta.ok).toBe(ok);
  });

  it('sends the POST headers and body, a GET without body', async () => {
    const transporte = transporteCom('{}');
    const cliente = criarClienteHttp(transporte);
    await cliente.enviar(requisicaoLogin('/x/', 'a@b.c', 's'));
    await cliente.enviar(requisicaoVisaoGeral('/x/', '1', '1'));
    expect(transporte.mock.calls[0]).toEqual([
      '/x/login.php',
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'email=a%40b.c&senha=s',
        credentials: 'include',
      },
    ]);
    // `credentials` goes with both methods, so the session cookie does too; headers and body are
    // added for a POST alone.
    expect(transporte.mock.calls[1]).toEqual([
      '/x/visaogeral.php?userid=1&clinivacesso=1',
      { method: 'GET', credentials: 'include' },
    ]);
  });
});

describe('whether the server was reached', () => {
  it.each([
    { caso: 'no reply at all', corpo: new Error('Failed to fetch'), alcancado: false },
    // The server answered, if badly: the connection is there.
    { caso: 'a reply that is no JSON', corpo: '<html>502</html>', alcancado: true },
    { caso: 'a reply', corpo: '{}', alcancado: true },
  ])('$caso tells $alcancado', async ({ corpo, alcancado }) => {
    const informar = jest.fn();
    // The second argument only fills its place: these replies carry no status, so the session is
    // not asked.
    await criarClienteHttp(transporteCom(corpo), async () => 'ignorada', informar).enviar(
      requisicaoVisaoGeral('/x/', '1', '1'),
    );
    // Exactly one report per request: a transport that rejects reports false and throws past the
    // line that reports true. Bad JSON is found later and changes nothing.
    expect(informar.mock.calls).toEqual([[alcancado]]);
  });
});
