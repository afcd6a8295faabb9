/** @jest-environment node */
import { AGORA_TESTE, CLIENTE, cookiesDe, enviarLogin, iniciarTeste, obterJson, pedir, urlApi } from './apoioTeste';
import { DURACAO_DISPOSITIVO_MS } from './dispositivos';
import type { OpcoesServidorDemo, ServidorDemo } from './servidor';

const PORTFOLIO_1047 = 'portfolio.php?userid=1047&clinivacesso=1';

/**
 * The server's clock, in milliseconds. The closure passed in `iniciar` reads this variable at
 * every call, so adding to it ages the tokens at once, with no wait and no new server.
 */
let agora: number;
let servidor: ServidorDemo;

async function iniciar(opcoes: OpcoesServidorDemo = {}): Promise<void> {
  // `opcoes` is spread last so that a test can override the defaults; fault control is on by
  // default here because the password change goes through `__senha`, which answers 404 without it.
  servidor = await iniciarTeste({ agora: () => new Date(agora), falhasControladas: true, ...opcoes });
}

beforeEach(async () => {
  agora = AGORA_TESTE.getTime();
  await iniciar();
});
afterEach(() => servidor.fechar());

/** Signs in with the password; the device token cookie it set. */
async function tokenDoLogin(): Promise<string> {
  // `cookiesDe` gives `name=value` pairs, not bare values, so the result can go straight into a
  // `cookie` header.
  return cookiesDe(await enviarLogin(servidor, CLIENTE.email, CLIENTE.senha)).dispositivo_demo;
}

/** A sign-in by the device token alone, as the web app sends it when its session has ended. */
function entrarPeloToken(dispositivo?: string) {
  return pedir(urlApi(servidor, 'login.php'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(dispositivo ? { cookie: dispositivo } : {}) },
    body: 'modo=dispositivo',
  });
}

describe('the device token', () => {
  it('comes with a sign-in as a cookie of its own that scripts cannot read and other sites never send, for 30 days', async () => {
    const resposta = await enviarLogin(servidor, CLIENTE.email, CLIENTE.senha);
    const cookie = resposta.cabecalhos['set-cookie']?.find((c) => c.startsWith('dispositivo_demo='));
    // 32 random bytes are 256 bits, and at 6 bits a character base64url writes them in 43
    // characters without padding. Max-Age is in seconds: 30 * 24 * 60 * 60 = 2592000.
    expect(cookie).toMatch(
      /^dispositivo_demo=[A-Za-z0-9_-]{43}; HttpOnly; SameSite=Strict; Path=\/ext\/restAPI\/dao\/; Max-Age=2592000$/,
    );
  });

  it('signs in again in place of the password, answered like a login, with a working session', async () => {
    const resposta = await entrarPeloToken(await tokenDoLogin());
    expect(resposta.json()).toEqual({ valido: 'S', clienteId: CLIENTE.clienteId, cliNivAcesso: CLIENTE.nivel });
    const { sessao_demo: sessao } = cookiesDe(resposta);
    expect(await obterJson(servidor, PORTFOLIO_1047, sessao)).toHaveProperty('unidades');
  });

  it('is good for one use: each use hands out a new one', async () => {
    const primeiro = await tokenDoLogin();
    const resposta = await entrarPeloToken(primeiro);
    const segundo = cookiesDe(resposta).dispositivo_demo;
    expect(segundo).toMatch(/^dispositivo_demo=.{43}$/);
    expect(segundo).not.toBe(primeiro);
    // `usar` deletes the first token when it is spent, so sending it again finds no record. The
    // second is tried after that replay, which shows that a refused token leaves its successor
    // good.
    expect((await entrarPeloToken(primeiro)).json()).toEqual({ valido: 'N' });
    expect((await entrarPeloToken(segundo)).json()).toMatchObject({ valido: 'S' });
  });

  // The made-up token has the right length and alphabet, so it is turned down because its hash is
  // not on record, not for its shape.
  it.each([
    ['no token', undefined],
    ['a made-up token', `dispositivo_demo=${'A'.repeat(43)}`],
  ])('with %s gets "N", no session and the cookie dropped', async (_nome, cookie) => {
    const resposta = await entrarPeloToken(cookie);
    expect(resposta.json()).toEqual({ valido: 'N' });
    // `toEqual` also rules out a `sessao_demo` entry; the empty value is the cookie being dropped.
    expect(cookiesDe(resposta)).toEqual({ dispositivo_demo: 'dispositivo_demo=' });
  });

  // `usar` refuses an age greater than the limit: at exactly 2592000000 ms the token is still
  // good, and one millisecond more ends it.
  it.each([
    ['is good up to 30 days after it was issued', DURACAO_DISPOSITIVO_MS, 'S'],
    ['is refused past 30 days', DURACAO_DISPOSITIVO_MS + 1, 'N'],
  ])('%s', async (_nome, pausa, valido) => {
    const token = await tokenDoLogin();
    agora += pausa;
    expect((await entrarPeloToken(token)).json()).toMatchObject({ valido });
  });

  it('ends with a sign-out, which drops it from the browser too', async () => {
    const resposta = await enviarLogin(servidor, CLIENTE.email, CLIENTE.senha);
    const { sessao_demo: sessao, dispositivo_demo: dispositivo } = cookiesDe(resposta);
    const saida = await pedir(urlApi(servidor, 'logout.php'), {
      method: 'POST',
      headers: { cookie: `${sessao}; ${dispositivo}` },
    });
    expect(cookiesDe(saida)).toEqual({ sessao_demo: 'sessao_demo=', dispositivo_demo: 'dispositivo_demo=' });
    // The browser's copy is already cleared, so the old token is sent by hand: this shows that the
    // server forgot it too.
    expect((await entrarPeloToken(dispositivo)).json()).toEqual({ valido: 'N' });
  });

  it("ends, on every device, when the account's password changes", async () => {
    const tokens = [await tokenDoLogin(), await tokenDoLogin()];
    const troca = await pedir(`${servidor.url}__senha`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: CLIENTE.email, senha: 'nova-senha-1' }),
    });
    expect(troca.status).toBe(200);
    for (const token of tokens) expect((await entrarPeloToken(token)).json()).toEqual({ valido: 'N' });
    expect((await enviarLogin(servidor, CLIENTE.email, CLIENTE.senha)).json()).toEqual({ valido: 'N' });
    expect((await enviarLogin(servidor, CLIENTE.email, 'nova-senha-1')).json()).toMatchObject({ valido: 'S' });
  });

  it('has its password control closed unless fault injection is enabled', async () => {
    // `iniciar` overwrites `servidor`, and `afterEach` closes the one it then holds, so the server
    // from `beforeEach` has to be closed here first.
    await servidor.fechar();
    await iniciar({ falhasControladas: false });
    const troca = await pedir(`${servidor.url}__senha`, {
      method: 'POST',
      body: JSON.stringify({ email: CLIENTE.email, senha: 'x' }),
    });
    expect(troca.status).toBe(404);
  });
});
