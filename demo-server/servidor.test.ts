/** @jest-environment node */
import { rmSync } from 'node:fs';

import {
  BUNDLE_TESTE,
  CLIENTE,
  criarDistTeste,
  IMAGEM_COM_HASH,
  entrar,
  enviarLogin,
  iniciarTeste,
  obterJson,
  pedir,
  PORTFOLIO,
  urlApi,
} from './apoioTeste';
import { CREDENCIAIS_DEMO } from './credenciaisDemo';
import type { ServidorDemo } from './servidor';
import { carregarUsuarios, conferirSenha, gerarHashSenha } from './usuarios';

/**
 * One server runs for the whole file, with a session for CLIENTE (client 1047, level 1) and one
 * for PORTFOLIO (client 2318, level 0). A test that ended either session would break the ones
 * after it.
 */
let servidor: ServidorDemo;
let dist: string;
let cookieCliente: string;
let cookiePortfolio: string;

beforeAll(async () => {
  dist = criarDistTeste();
  servidor = await iniciarTeste({ distDir: dist });
  cookieCliente = await entrar(servidor, CLIENTE);
  cookiePortfolio = await entrar(servidor, PORTFOLIO);
});

afterAll(async () => {
  await servidor.fechar();
  rmSync(dist, { recursive: true, force: true });
});

describe('login.php', () => {
  it.each([
    ['level 1 client', CLIENTE],
    ['level 0 client', PORTFOLIO],
  ])('accepts the %s and opens a session', async (_nome, usuario) => {
    const resposta = await enviarLogin(servidor, usuario.email, usuario.senha);
    expect(resposta.status).toBe(200);
    expect(resposta.json()).toEqual({ valido: 'S', clienteId: usuario.clienteId, cliNivAcesso: usuario.nivel });
  });

  it('sets a session cookie that scripts cannot read and other sites never send', async () => {
    const resposta = await enviarLogin(servidor, CLIENTE.email, CLIENTE.senha);
    // A sign-in sets two cookies, the session first and the device token second, so index 0
    // depends on that order in abrirSessao.
    const cookie = resposta.cabecalhos['set-cookie']?.[0] ?? '';
    expect(cookie).toMatch(/^sessao_demo=[A-Za-z0-9_-]{43};/);
    expect(cookie).toContain('HttpOnly');
    expect(cookie).toContain('SameSite=Strict');
    expect(cookie).toContain('Path=/');
  });

  it('reads the e-mail without case or outer blanks', async () => {
    const resposta = await enviarLogin(servidor, '  Cliente@Demo.Quelmar ', CLIENTE.senha);
    expect(resposta.json()).toMatchObject({ valido: 'S' });
  });

  it.each([
    ['a wrong password', CLIENTE.email, 'demo12345'],
    ['an unknown e-mail', 'ninguem@demo.quelmar', CLIENTE.senha],
    ['empty fields', '', ''],
    ['a password with different case', CLIENTE.email, 'DEMO1234'],
  ])('rejects %s with "N", no ids and no cookie, still with status 200', async (_nome, email, senha) => {
    // The rows fail for different reasons but must be answered alike, so a caller cannot learn
    // which addresses exist. login returns before abrirSessao, hence no cookie.
    const resposta = await enviarLogin(servidor, email, senha);
    expect(resposta.status).toBe(200);
    expect(resposta.cabecalhos['set-cookie']).toBeUndefined();
    expect(resposta.json()).toEqual({ valido: 'N' });
  });

  it('answers a GET with a JSON error', async () => {
    const resposta = await pedir(urlApi(servidor, 'login.php?email=a&senha=b'));
    expect(resposta.status).toBe(405);
    expect(resposta.json()).toEqual({ erro: expect.any(String) });
  });

  it('a new sign-in ends the session of the cookie it came with', async () => {
    // Opens a session of its own to be ended; using cookieCliente here would sign out the access
    // checks below.
    const antiga = await entrar(servidor, CLIENTE);
    // Sent by hand so that the old cookie goes along, since abrirSessao ends the session that
    // cookie names. The password goes in unescaped: one holding & or + would arrive changed.
    await pedir(urlApi(servidor, 'login.php'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', cookie: antiga },
      body: `email=${encodeURIComponent(CLIENTE.email)}&senha=${CLIENTE.senha}`,
    });
    expect(await obterJson(servidor, 'portfolio.php?userid=1047&clinivacesso=1', antiga)).toEqual({
      erro: expect.any(String),
    });
  });
});

describe('access check', () => {
  // Data of client 1047, whose units are numbered from 1001: overview, portfolio, a chart, the
  // indicators (type=5, with the period in mode) and a chart with an empty date. Each inner array
  // is the argument list of one test.
  const outroCliente = [
    ['visaogeral.php?userid=1047&clinivacesso=1'],
    ['portfolio.php?userid=1047&clinivacesso=1'],
    ['monitoramento.php?idunidade=1001&date=2025-03-05&type=1'],
    ['monitoramento.php?idunidade=1001&date=2025-03-05&type=5&mode=1'],
    ['monitoramento.php?idunidade=1001&date=&type=4'],
  ];

  it.each(outroCliente)('the level 0 client cannot read the other client through %s', async (consulta) => {
    // The first two rows stop at the userid check (403), the monitoramento rows at the unit's
    // owner (404).
    const dados = await obterJson(servidor, consulta, cookiePortfolio);
    expect(dados).toEqual({ erro: expect.any(String) });
  });

  it.each(outroCliente)('without a session %s gives a JSON error', async (consulta) => {
    expect(await obterJson(servidor, consulta)).toEqual({ erro: expect.any(String) });
  });

  // Both userid and clinivacesso must equal the session's own values, so 1047 with level 0 is
  // refused too. An absent userid reads as null, which equals no id.
  it.each([
    ['another userid', 'portfolio.php?userid=2318&clinivacesso=1'],
    ['another access level', 'portfolio.php?userid=1047&clinivacesso=0'],
    ['no userid', 'portfolio.php?clinivacesso=1'],
    ['an unknown unit', 'monitoramento.php?idunidade=9999&date=2025-03-05&type=1'],
    ["another client's unit", 'monitoramento.php?idunidade=2001&date=2025-03-05&type=1'],
  ])('a session asking with %s gets a JSON error', async (_nome, consulta) => {
    expect(await obterJson(servidor, consulta, cookieCliente)).toEqual({ erro: expect.any(String) });
  });

  it("answers another client's unit exactly as a unit that does not exist", async () => {
    const alheia = await pedir(urlApi(servidor, 'monitoramento.php?idunidade=2001&date=&type=4'), {
      headers: { cookie: cookieCliente },
    });
    const inexistente = await pedir(urlApi(servidor, 'monitoramento.php?idunidade=2999&date=&type=4'), {
      headers: { cookie: cookieCliente },
    });
    // Any difference in status or body would tell a client which unit ids exist. The unit is
    // checked before type and date, so both requests end at the same branch.
    expect(alheia.status).toBe(inexistente.status);
    expect(alheia.corpo).toBe(inexistente.corpo);
  });

  it('refuses a forged session cookie', async () => {
    const falso = 'sessao_demo=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';
    expect(await obterJson(servidor, 'portfolio.php?userid=1047&clinivacesso=1', falso)).toEqual({
      erro: expect.any(String),
    });
  });

  it('serves each client its own data, query values percent-decoded', async () => {
    const proprio = (await obterJson(servidor, 'portfolio.php?userid=%31%30%34%37&clinivacesso=1', cookieCliente)) as {
      unidades: { unidadeIdUTF8: unknown }[];
    };
    const outro = (await obterJson(servidor, 'portfolio.php?userid=2318&clinivacesso=0', cookiePortfolio)) as {
      unidades: { unidadeIdUTF8: unknown }[];
    };
    expect(proprio.unidades.map((u) => String(u.unidadeIdUTF8))).toContain('1001');
    expect(outro.unidades.map((u) => String(u.unidadeIdUTF8))).toContain('2001');
    expect(outro.unidades.map((u) => String(u.unidadeIdUTF8))).not.toContain('1001');
  });
});

describe('web app', () => {
  it('serves the page with a policy that allows only its own scripts and its own origin', async () => {
    const resposta = await pedir(servidor.url);
    expect(resposta.status).toBe(200);
    expect(resposta.cabecalhos['content-type']).toBe('text/html; charset=utf-8');
    const politica = String(resposta.cabecalhos['content-security-policy']).split('; ');
    expect(politica).toEqual(
      expect.arrayContaining(["script-src 'self'", "connect-src 'self'", "object-src 'none'", "base-uri 'none'"]),
    );
    // unsafe-eval is refused in any directive, but unsafe-inline only within script-src: [^;]*
    // cannot cross into the next directive, such as one for styles.
    expect(politica.join('; ')).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    expect(resposta.cabecalhos['x-content-type-options']).toBe('nosniff');
    expect(resposta.corpo).toContain('<div id="root">');
  });

  // A name with a hash changes when its content does, so the file may be kept for a year (31536000
  // s). A fixed name can get new content, and no-cache makes the browser check before reusing its
  // copy.
  it.each([
    [BUNDLE_TESTE, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    [IMAGEM_COM_HASH, 'image/png', 'public, max-age=31536000, immutable'],
    ['/assets/logo.png', 'image/png', 'no-cache'],
    ['/metadata.json', 'application/json; charset=utf-8', 'no-cache'],
  ])('serves %s with its content type', async (caminho, tipo, cache) => {
    const resposta = await pedir(new URL(caminho, servidor.url).href);
    expect(resposta.status).toBe(200);
    expect(resposta.cabecalhos['content-type']).toBe(tipo);
    expect(resposta.cabecalhos['cache-control']).toBe(cache);
  });

  // A reload on an app screen asks the server for a route that is not a file; the page must come
  // back so the app can open it.
  it.each(['/VisaoGeral', '/portfolio/filtro', '/index.html'])(
    'answers the route %s with the page',
    async (caminho) => {
      const resposta = await pedir(new URL(caminho, servidor.url).href);
      expect(resposta.status).toBe(200);
      expect(resposta.corpo).toContain('<div id="root">');
    },
  );

  // Falling back to the page would hand HTML with status 200 to a script or image request. URL
  // parsing leaves %2f alone, so the encoded path reaches the static handler whole and has to be
  // refused there.
  it.each([
    ['a missing bundle', '/_expo/static/js/web/index-zzz.js'],
    ['a missing asset', '/assets/nada.png'],
    ['a missing file', '/robots.txt'],
    ['a path out of the folder', '/..%2f..%2f..%2fetc%2fpasswd'],
    ['an encoded NUL', '/index.html%00.js'],
  ])('answers %s with 404, not the page', async (_nome, caminho) => {
    // Drops the final slash of url. With two slashes, the server would parse //robots.txt as host
    // robots.txt with path /, and the page would come back.
    const resposta = await pedir(`${servidor.url.slice(0, -1)}${caminho}`);
    expect(resposta.status).toBe(404);
  });

  it.each([
    // The worker's own policy governs what it may fetch: the app's files, from this origin only.
    ['/sw.js', 'text/javascript; charset=utf-8', "default-src 'none'; connect-src 'self'; script-src 'self'"],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', "default-src 'none'; frame-ancestors 'none'"],
  ])('serves %s with its type and policy', async (caminho, tipo, politica) => {
    const resposta = await pedir(new URL(caminho, servidor.url).href);
    expect(resposta.status).toBe(200);
    expect(resposta.cabecalhos['content-type']).toBe(tipo);
    expect(resposta.cabecalhos['content-security-policy']).toBe(politica);
  });

  it('answers the favicon the export lacks with an empty reply', async () => {
    expect((await pedir(`${servidor.url}favicon.ico`)).status).toBe(204);
  });

  it('answers an unknown API file with a JSON 404', async () => {
    const resposta = await pedir(urlApi(servidor, 'usuarios.php'));
    expect(resposta.status).toBe(404);
    expect(resposta.json()).toEqual({ erro: expect.any(String) });
  });

  it('keeps the fault control closed unless enabled', async () => {
    // falhasControladas is not passed to the shared server. atender has its own 404 for this path,
    // so it does not fall through to the static files.
    const resposta = await pedir(`${servidor.url}__faults`, { method: 'POST', body: '{}' });
    expect(resposta.status).toBe(404);
  });

  it('says how to export the app when the folder has none', async () => {
    // A second server, over a folder that does not exist. It is closed even when an expectation
    // throws, or it would go on listening.
    const vazio = await iniciarTeste({ distDir: `${dist}/nao-existe` });
    try {
      const resposta = await pedir(vazio.url);
      expect(resposta.status).toBe(503);
      expect(resposta.corpo).toContain('npm run build:web');
    } finally {
      await vazio.fechar();
    }
  });
});

describe('password hashes', () => {
  it('a stored hash matches its password only', async () => {
    const hash = await gerarHashSenha('s3nh@ demo');
    // Six fields parted by $: the scheme's name, three numbers and two base64 texts. The failing
    // password below differs only in the case of its last letter.
    expect(hash).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(await conferirSenha('s3nh@ demo', hash)).toBe(true);
    expect(await conferirSenha('s3nh@ demO', hash)).toBe(false);
  });

  // Bad stored text must give false, not throw, because an error inside login becomes a 500. The
  // second row is the tried password itself in plain text; the last has a cost of 3, and scrypt
  // takes only powers of two.
  it.each([
    '',
    'demo1234',
    'scrypt$16384$8$1$c2Fs',
    'bcrypt$1$2$3$c2Fs$aGFzaA==',
    'scrypt$x$8$1$c2Fs$aGFzaA==',
    'scrypt$3$8$1$c2Fs$aGFzaA==',
  ])('a malformed hash "%s" matches nothing', async (hash) => {
    expect(await conferirSenha('demo1234', hash)).toBe(false);
  });

  it('the users file holds hashes, and the published demo passwords match them', async () => {
    // With no argument this reads the default users file, so changing a hash there or a published
    // password without the other fails here.
    const usuarios = carregarUsuarios();
    for (const { email, senha } of CREDENCIAIS_DEMO) {
      const usuario = usuarios.find((u) => u.email === email);
      expect(usuario?.senhaHash).toMatch(/^scrypt\$/);
      expect(usuario?.senhaHash).not.toContain(senha);
      expect(await conferirSenha(senha, usuario?.senhaHash ?? '')).toBe(true);
    }
  });
});
