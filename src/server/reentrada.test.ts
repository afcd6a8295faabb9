/*
 * Calls `reentrarSozinho` with a fake client, a fake credential reader and a chosen platform, then
 * checks the result and, where it matters, the request sent. A successful sign-in gives the client
 * id and access level. A refusal, a failed request, a missing credential or a silent server gives
 * null, not a rejection.
 */
import type { PlatformOSType } from 'react-native';

import type { Resposta } from './cliente';
import { LIMITE_REENTRADA_MS, reentrarSozinho } from './reentrada';

/**
 * 'nunca' makes a client whose promise stays pending; any other value is the reply to every
 * request. `credencial` is what the reader yields, null by default.
 */
function montar(sistema: PlatformOSType, resposta: Resposta | 'nunca', credencial: unknown = null) {
  const enviar = jest.fn((_pedido: unknown) =>
    resposta === 'nunca' ? new Promise<Resposta>(() => {}) : Promise.resolve(resposta),
  );
  const dep = {
    cliente: { enviar },
    host: '/x/',
    sistema,
    credenciais: { lerGenerica: jest.fn(async () => credencial as never) },
  };
  return { dep, enviar };
}

/**
 * The id arrives as the number 1047 and is expected back as the string '1047'.
 */
const aceita: Resposta = { ok: true, dados: { valido: 'S', clienteId: 1047, cliNivAcesso: '1' } };

describe('reentrarSozinho', () => {
  afterEach(() => jest.useRealTimers());

  it('in the browser signs in with the device token, no password in the request', async () => {
    const t = montar('web', aceita);
    expect(await reentrarSozinho(t.dep)).toEqual({ clienteId: '1047', nivelAcesso: '1' });
    expect(t.enviar.mock.calls).toEqual([
      [expect.objectContaining({ metodo: 'POST', url: '/x/login.php', corpo: 'modo=dispositivo' })],
    ]);
  });

  it('on iOS signs in with the credential of the automatic sign-in', async () => {
    const t = montar('ios', aceita, { usuario: 'a@b.c', senha: 's' });
    expect(await reentrarSozinho(t.dep)).toEqual({ clienteId: '1047', nivelAcesso: '1' });
    expect(t.enviar.mock.calls[0][0]).toMatchObject({ corpo: 'email=a%40b.c&senha=s' });
  });

  it.each([
    { caso: 'Android (the preference file holds no password)', sistema: 'android' as const, credencial: null },
    { caso: 'iOS without a credential', sistema: 'ios' as const, credencial: null },
    { caso: 'iOS with an empty password', sistema: 'ios' as const, credencial: { usuario: 'a@b.c', senha: '' } },
  ])('cannot on $caso: no request', async ({ sistema, credencial }) => {
    // The client would accept a sign-in, so null here can only mean that none was tried.
    const t = montar(sistema, aceita, credencial);
    expect(await reentrarSozinho(t.dep)).toBeNull();
    expect(t.enviar).not.toHaveBeenCalled();
  });

  // The middle row shows that `valido: 'S'` is not enough by itself: without an id there is no
  // client to name.
  it.each([
    { caso: 'refused ("N", a server without tokens)', resposta: { ok: true, dados: { valido: 'N' } } },
    { caso: 'accepted without a client id', resposta: { ok: true, dados: { valido: 'S', cliNivAcesso: '1' } } },
    { caso: 'a failed request', resposta: { ok: false, erro: 'HTTP 413' } },
  ] as const)('gets nothing when $caso', async ({ resposta }) => {
    expect(await reentrarSozinho(montar('web', resposta).dep)).toBeNull();
  });

  it('gives up when the server does not answer in time', async () => {
    jest.useFakeTimers();
    // A value other than null, so that a promise still pending cannot pass for one that gave up.
    let resultado: unknown = 'esperando';
    void reentrarSozinho(montar('web', 'nunca').dep).then((r) => (resultado = r));
    // The async form also lets promise callbacks run, so `resultado` is set before it is checked.
    await jest.advanceTimersByTimeAsync(LIMITE_REENTRADA_MS);
    expect(resultado).toBeNull();
    // The time limit must leave no timer behind once the attempt is over.
    expect(jest.getTimerCount()).toBe(0);
  });
});
