/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { CLIENTE, entrar, iniciarTeste, obterJson, pedir, urlApi } from './apoioTeste';
import { falhaDaRequisicao, lerTabelaFalhas, type TabelaFalhas } from './falhas';
import type { ServidorDemo } from './servidor';

describe('lerTabelaFalhas', () => {
  // A table that passes comes back in `valor` equal to what was given, with no defaults filled in.
  // A unit's name may be something other than text, such as an object, which lets the HTTP tests
  // below send a malformed name.
  it.each([
    ['no faults', {}],
    ['a delay', { 'visaogeral.php': { delayMs: 3000 } }],
    ['every kind at once', { 'monitoramento.php': { delayMs: 0, notJson: true, drop: false, types: [1, 5] } }],
    ['every endpoint', { '*': { drop: true } }],
    [
      "a unit's status and last reading",
      { unidades: { '1001': { status: 6, ultimaAtualizacao: '2026-12-23 09:00:00' } } },
    ],
    ['a status as text, an empty last reading', { unidades: { '1011': { status: '3', ultimaAtualizacao: '' } } }],
    ['a name that is not text', { unidades: { '1001': { nome: { a: 1 } }, '1002': { nome: 1e308 } } }],
  ])('accepts %s', (_nome, dados) => {
    expect(lerTabelaFalhas(dados)).toEqual({ ok: true, valor: dados });
  });

  // The cases mark the edges: a delay is a whole number from 0 up, and 3000 passes while 3600000
  // does not; types run from 1 to 5; `2026-11-31 09:00:00` has the right shape but is no calendar
  // date.
  it.each([
    ['a list', []],
    ['null', null],
    ['an unknown endpoint', { 'usuarios.php': { drop: true } }],
    ['an unknown field', { 'login.php': { atraso: 10 } }],
    ['a negative delay', { 'login.php': { delayMs: -1 } }],
    ['a fractional delay', { 'login.php': { delayMs: 1.5 } }],
    ['a delay of an hour', { 'login.php': { delayMs: 3_600_000 } }],
    ['a flag as text', { 'login.php': { drop: 'true' } }],
    ['a type outside 1-5', { 'monitoramento.php': { types: [6] } }],
    ['a fault that is not an object', { 'login.php': true }],
    ['units as a list', { unidades: [] }],
    ['a unit id that is not digits', { unidades: { abc: { status: 6 } } }],
    ['a fractional status', { unidades: { '1001': { status: 6.5 } } }],
    ['a last reading without seconds', { unidades: { '1001': { ultimaAtualizacao: '2026-12-23 09:00' } } }],
    ['a last reading on 31 November', { unidades: { '1001': { ultimaAtualizacao: '2026-11-31 09:00:00' } } }],
    ['an unknown unit field', { unidades: { '1001': { potencia: 1 } } }],
  ])('refuses %s with a message', (_nome, dados) => {
    expect(lerTabelaFalhas(dados)).toEqual({ ok: false, erro: expect.any(String) });
  });
});

describe('falhaDaRequisicao', () => {
  const tabela: TabelaFalhas = {
    '*': { delayMs: 10 },
    'login.php': { drop: true },
    'monitoramento.php': { notJson: true, types: [5] },
  };

  // An endpoint's own entry replaces `*` and is not merged with it: login.php gets `drop` without
  // the 10 ms delay. The last case shows that this holds even when the entry does not apply: type
  // 1 is not in `[5]`, so the result is null, not the delay of `*`.
  it.each([
    ['an endpoint with its own entry', 'login.php', null, { drop: true }],
    ['an endpoint without one takes "*"', 'portfolio.php', null, { delayMs: 10 }],
    ['a monitoring request of a listed type', 'monitoramento.php', 5, { notJson: true, types: [5] }],
    ['a monitoring request of another type', 'monitoramento.php', 1, null],
  ] as const)('%s', (_nome, endpoint, tipo, esperada) => {
    expect(falhaDaRequisicao(tabela, endpoint, tipo)).toEqual(esperada);
  });
});

/** Replaces the demo server's fault table. */
function definirFalhas(servidor: ServidorDemo, falhas: unknown) {
  return pedir(`${servidor.url}__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(falhas),
  });
}

describe('fault injection over HTTP', () => {
  // Faults are state of the one server these tests share, so `afterEach` has to empty the table or
  // a fault would leak into the next test.
  let servidor: ServidorDemo;
  let cookie: string;
  const definir = (falhas: unknown) => definirFalhas(servidor, falhas);
  const portfolio = () => pedir(urlApi(servidor, 'portfolio.php?userid=1047&clinivacesso=1'), { headers: { cookie } });

  beforeAll(async () => {
    servidor = await iniciarTeste({ falhasControladas: true });
    cookie = await entrar(servidor, CLIENTE);
  });
  // Works after a `*` fault as well, since the control path is not one of the endpoints that `*`
  // covers.
  afterEach(() => definir({}));
  afterAll(() => servidor.fechar());

  it('is off until set', async () => {
    expect((await pedir(`${servidor.url}__faults`)).json()).toEqual({});
    expect((await portfolio()).json()).toHaveProperty('unidades');
  });

  it('holds back a reply for the delay, then sends it whole', async () => {
    await definir({ 'portfolio.php': { delayMs: 50 } });
    const inicio = performance.now();
    const resposta = await portfolio();
    // Allows 5 ms less than the 50 set, as timers and this clock need not round alike.
    expect(performance.now() - inicio).toBeGreaterThanOrEqual(45);
    expect(resposta.json()).toHaveProperty('unidades');
  });

  it('answers with a body that is not JSON', async () => {
    await definir({ 'portfolio.php': { notJson: true } });
    const resposta = await portfolio();
    expect(resposta.cabecalhos['content-type']).toContain('text/html');
    expect(() => resposta.json()).toThrow();
  });

  it('drops the connection without a reply', async () => {
    await definir({ 'portfolio.php': { drop: true } });
    await expect(portfolio()).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('limits a monitoring fault to the listed request types', async () => {
    // The same endpoint is asked twice with one table in force: type 1 is answered as usual, and
    // type 5, which is listed, loses its connection.
    await definir({ 'monitoramento.php': { drop: true, types: [5] } });
    const base = urlApi(servidor, 'monitoramento.php?idunidade=1001&date=2025-03-05');
    expect((await pedir(`${base}&type=1`, { headers: { cookie } })).json()).toHaveProperty('informacoes_gerais');
    await expect(pedir(`${base}&type=5&mode=1`, { headers: { cookie } })).rejects.toThrow();
  });

  it('applies "*" to sign-in too, before any check', async () => {
    await definir({ '*': { notJson: true } });
    // These credentials are made up, and the request after this one carries no session; both get
    // the broken body in place of a refusal, which shows that the fault comes before those checks.
    const login = await pedir(urlApi(servidor, 'login.php'), { method: 'POST', body: 'email=x&senha=y' });
    expect(login.corpo).toContain('<b>Fatal error</b>');
    expect((await pedir(urlApi(servidor, 'visaogeral.php'))).corpo).toContain('<b>Fatal error</b>');
  });

  it('leaves the web app alone', async () => {
    await definir({ '*': { drop: true } });
    // `servirEstatico` answers 204 for an icon the export lacks, so a reply here, with every API
    // call set to drop, shows that `*` stops at the API.
    expect((await pedir(`${servidor.url}favicon.ico`)).status).toBe(204);
  });

  it('an empty table turns every fault off', async () => {
    await definir({ 'portfolio.php': { drop: true } });
    expect((await definir({})).json()).toEqual({});
    expect((await portfolio()).json()).toHaveProperty('unidades');
  });

  it.each([
    ['a table with an unknown field', JSON.stringify({ 'portfolio.php': { lento: true } })],
    ['a body that is not JSON', 'drop'],
  ])('refuses %s with 400 and keeps the faults in force', async (_nome, corpo) => {
    // A valid fault goes in first, so that the last check can tell a table left as it was from one
    // reset to empty.
    await definir({ 'portfolio.php': { notJson: true } });
    const resposta = await pedir(`${servidor.url}__faults`, { method: 'POST', body: corpo });
    expect(resposta.status).toBe(400);
    expect(resposta.json()).toEqual({ erro: expect.any(String) });
    expect((await pedir(`${servidor.url}__faults`)).json()).toEqual({ 'portfolio.php': { notJson: true } });
  });
});

describe('unit states set through the fault control', () => {
  let servidor: ServidorDemo;
  let cookie: string;
  const definir = (falhas: unknown) => definirFalhas(servidor, falhas);
  type Linha = { unidadeIdUTF8: string | number; uniStatusUTF8: unknown; uniStatusRedeUTF8: unknown };
  const linha = async (id: string) => {
    const corpo = (await obterJson(servidor, 'portfolio.php?userid=1047&clinivacesso=1', cookie)) as {
      unidades: Linha[];
    };
    return corpo.unidades.find((u) => String(u.unidadeIdUTF8) === id);
  };
  const contagem = async () =>
    ((await obterJson(servidor, 'visaogeral.php?userid=1047&clinivacesso=1', cookie)) as { status: object }).status;
  const info = async (id: string) =>
    (await obterJson(servidor, `monitoramento.php?idunidade=${id}&date=2025-03-05&type=1`, cookie)) as {
      informacoes_gerais: Record<string, unknown>;
      diario: { hora: string }[] | null;
    };

  beforeAll(async () => {
    servidor = await iniciarTeste({ falhasControladas: true });
    cookie = await entrar(servidor, CLIENTE);
  });
  afterEach(() => definir({}));
  afterAll(() => servidor.fechar());

  it("sets a generation unit's plant status in the portfolio, its figures and the overview's counts", async () => {
    const antes = await contagem();
    expect(antes).toMatchObject({ online: 3, nao_injetando_com_evento: 1 });
    await definir({ unidades: { '1001': { status: 6 } } });
    expect(await linha('1001')).toMatchObject({ uniStatusUTF8: 6, uniStatusRedeUTF8: '0' });
    expect((await info('1001')).informacoes_gerais).toMatchObject({ uniStatusUTF8: 6 });
    // Unit 1001 leaves "online" for "with an event"; the other counters stay.
    expect(await contagem()).toEqual({ ...antes, online: 2, nao_injetando_com_evento: 2 });
    // Clearing the table brings back the old counts and status 2: a set status lies over the
    // unit's own and does not overwrite it.
    await definir({});
    expect(await contagem()).toEqual(antes);
    expect(await linha('1001')).toMatchObject({ uniStatusUTF8: 2 });
  });

  it('sets the grid status of any other unit type', async () => {
    // Unit 1011 takes the status in `uniStatusRedeUTF8` and keeps 0 as plant status, the reverse
    // of unit 1001 above, where 6 went to `uniStatusUTF8`.
    await definir({ unidades: { '1011': { status: 3 } } });
    expect(await linha('1011')).toMatchObject({ uniStatusUTF8: 0, uniStatusRedeUTF8: 3 });
    // The match is strict about type: this counter comes as the text '3', while the online count
    // above is a number.
    expect((await contagem()) as Record<string, unknown>).toMatchObject({ offline: '3' });
  });

  it("sends the last reading time as set, and the day's readings end there", async () => {
    await definir({ unidades: { '1001': { ultimaAtualizacao: '2025-03-05 09:00:00' } } });
    const dados = await info('1001');
    expect(dados.informacoes_gerais).toMatchObject({ ultimaAtualizacao: '2025-03-05 09:00:00', ultimaPotencia: null });
    // The seconds are left open because the readings need to end in that minute, not on the exact
    // second.
    expect(dados.diario?.at(-1)?.hora).toMatch(/^2025-03-05 09:00:\d{2}$/);
  });

  it('sends an empty last reading time as set', async () => {
    // An empty text must count as a value that was set, not as absent, or the unit's usual time
    // would come back instead.
    await definir({ unidades: { '1001': { ultimaAtualizacao: '' } } });
    expect((await info('1001')).informacoes_gerais).toMatchObject({ ultimaAtualizacao: '' });
  });

  it('sends a name as set, a value that is not text included', async () => {
    await definir({ unidades: { '1001': { nome: { a: 1 } } } });
    expect(await linha('1001')).toMatchObject({ uniNomeUTF8: { a: 1 } });
    expect((await info('1001')).informacoes_gerais).toMatchObject({ nome: { a: 1 } });
  });
});

describe('faults from the start', () => {
  it('are in force before any control request', async () => {
    // The table goes in as a start option, with no request to `__faults`. This server is outside
    // the shared hooks, so `finally` closes it even when the check fails.
    const servidor = await iniciarTeste({ falhas: { 'login.php': { notJson: true } } });
    try {
      const resposta = await pedir(urlApi(servidor, 'login.php'), { method: 'POST', body: '' });
      expect(() => resposta.json()).toThrow();
    } finally {
      await servidor.fechar();
    }
  });
});

describe('main.ts', () => {
  const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  const principal = join(__dirname, 'main.ts');
  // Kept outside the tests so that `afterEach` can end a server that started well, which would
  // otherwise go on running.
  let filho: ChildProcess | undefined;
  afterEach(() => {
    filho?.kill();
    filho = undefined;
  });

  function iniciar(env: Record<string, string>): Promise<{ saida: string; codigo: number | null }> {
    // Settles on whichever comes first: the second login line, with `codigo` null as the process
    // still runs, or the exit, with its code. Later calls of `resolver` have no effect, so the
    // kill in `afterEach` changes nothing.
    return new Promise((resolver) => {
      const processo = spawn(tsx, [principal], { env: { ...process.env, ...env }, cwd: join(__dirname, '..') });
      filho = processo;
      let saida = '';
      const ler = (parte: Buffer) => {
        saida += parte.toString();
        // Output arrives in chunks that can split a line, so the count is made over the whole text
        // so far. The 2 is the number of entries in CREDENCIAIS_DEMO and has to change with it, or
        // a start that prints more lines could run into the timeout.
        if ((saida.match(/^demo login: /gm) ?? []).length === 2) resolver({ saida, codigo: null });
      };
      processo.stdout.on('data', ler);
      processo.stderr.on('data', ler);
      processo.on('exit', (codigo) => resolver({ saida, codigo }));
    });
  }

  it('prints the address and a line per demo user, with the settings of the environment in force', async () => {
    // Port 0 lets the system choose a free port, so the address has to be read from the output.
    const { saida } = await iniciar({
      PORT: '0',
      DEMO_FAULTS: '1',
      DEMO_FALHAS: '{"portfolio.php":{"notJson":true}}',
      DEMO_AGORA: '2025-03-05T14:07:00',
    });
    const url = /^Servidor de demonstração: (http:\/\/127\.0\.0\.1:\d+\/)$/m.exec(saida)?.[1];
    expect(url).toBeDefined();
    expect(saida).toMatch(/^demo login: cliente@demo\.quelmar demo1234 \(nivel 1\)$/m);
    expect(saida).toMatch(/^demo login: portfolio@demo\.quelmar demo1234 \(nivel 0\)$/m);
    const falhas = await pedir(`${url}__faults`);
    expect(falhas.json()).toEqual({ 'portfolio.php': { notJson: true } });
  }, 20_000);

  // The cases after the first set a valid port so that the named variable is the one at fault. Had
  // the server started, `codigo` would be null and the check for 1 would fail.
  it.each([
    ['PORT', { PORT: 'oitenta' }],
    ['DEMO_AGORA', { PORT: '0', DEMO_AGORA: 'ontem' }],
    ['DEMO_FALHAS', { PORT: '0', DEMO_FALHAS: '{"login.php":{"lento":1}}' }],
    ['DEMO_UNIDADES', { PORT: '0', DEMO_UNIDADES: '-5' }],
    ['DEMO_OCIOSIDADE', { PORT: '0', DEMO_OCIOSIDADE: '1.5' }],
  ])(
    'stops with a message when %s is wrong',
    async (nome, env) => {
      const { saida, codigo } = await iniciar(env);
      expect(codigo).toBe(1);
      expect(saida).toContain(nome);
    },
    20_000,
  );
});
