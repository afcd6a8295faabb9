/*
 * Exercises the sign-in controller with no screen and no real device, server or clock. montar
 * builds a controller over doubles that record what it does, entrar types and presses the button,
 * and the test then plays the server by calling responder on a recorded request. Time moves only
 * through avancar, while drenar lets pending promises settle, so a test has to call one of them
 * before it looks for a request. A reply's effect depends on when it arrives and on whether its
 * attempt is still the current one, which is why many tests differ only in the moment of the
 * answer.
 */
import type { PlatformOSType } from 'react-native';

import type { Endereco } from '../../core/enderecos';
import type { Navegacao, NomeRota } from '../../core/rotas';
import type { Credencial, CredenciaisSeguras } from '../../platform/credenciais';
import type { ArquivoPreferencias } from '../../platform/preferencias';
import type { Resposta } from '../../server/cliente';
import type { EstadoSessao } from '../../server/sessao';
import { ControladorLogin, type AssinarTeclado, type DependenciasLogin } from './ControladorLogin';
import { criarContexto } from '../../testes/contexto';
import {
  avancar,
  criarArmazenamentoFalso as armazenamentoFalso,
  criarServidorFalso as servidorFalso,
  drenar,
} from '../../testes/duplos';

const SENHA = 'S3gr3d0!';
const EMAIL = 'ana@exemplo.com';

/**
 * Everything left out means a device with nothing on it: system 'web', no stored record, no
 * preference keys and no credential. The flags, the destination and the session reach the
 * controller as undefined when absent.
 */
interface Opcoes {
  sistema?: PlatformOSType;
  sair?: boolean;
  expirou?: boolean;
  /**
   * The raw text kept under 'login', not an object, so a test can also store broken JSON.
   */
  registro?: string;
  /** The store tells at once whether a record is kept (the browser's). */
  imediato?: boolean;
  preferencias?: Record<string, string | undefined>;
  credencial?: Credencial | null;
  destino?: Endereco;
  /** Runs as the controller opens the next screen. */
  aoNavegar?: () => void;
  sessao?: DependenciasLogin['sessao'];
}

/**
 * Builds one controller with its own doubles, so tests share no state. Nothing is started here: a
 * test calls iniciar or getDados itself when it wants the automatic sign-in, and can inspect the
 * controller as constructed before that.
 */
function montar(opcoes: Opcoes = {}) {
  const servidor = servidorFalso();
  // Only undefined means "no record". An empty text is stored as a record, which matters because a
  // record that is present but unusable must stop the sign-in instead of letting it try another
  // source.
  const store = armazenamentoFalso(opcoes.registro === undefined ? {} : { login: opcoes.registro }, opcoes.imediato);
  const preferencias: ArquivoPreferencias & { lerTodas: jest.Mock } = {
    lerTodas: jest.fn(async () => opcoes.preferencias ?? {}),
    // Needed only to satisfy the interface, like resetarGenerica below; no test here looks at
    // either.
    limpar: async () => undefined,
  };
  const credenciais: CredenciaisSeguras & { lerGenerica: jest.Mock } = {
    lerGenerica: jest.fn(async () => opcoes.credencial ?? null),
    resetarGenerica: async () => undefined,
  };
  // Screens pushed on top of the login and screens that take its place are kept in separate lists,
  // so a test can tell which of the two happened.
  const rotas: [NomeRota, unknown][] = [];
  const resets: [NomeRota, unknown][] = [];
  const navegacao: Navegacao = {
    push: (rota, parametros) => {
      // Runs before the route is recorded and inside the controller's own call, so the callback
      // sees the state exactly as it is when the next screen opens.
      opcoes.aoNavegar?.();
      rotas.push([rota, parametros]);
    },
    resetar: (rota, parametros) => {
      opcoes.aoNavegar?.();
      resets.push([rota, parametros]);
    },
  };
  const linhas: string[] = [];
  /** The creation steps in the order they ran. */
  const passos: string[] = [];
  // The two handlers do nothing until the controller subscribes; from then on a test calls them to
  // play the keyboard. The two counters show whether each subscription was given back.
  const teclado = { mostrar: () => {}, esconder: () => {}, assinaturas: 0, cancelamentos: 0 };
  const assinarTeclado: AssinarTeclado = (mostrar, esconder) => {
    passos.push('teclado');
    teclado.mostrar = mostrar;
    teclado.esconder = esconder;
    teclado.assinaturas += 1;
    return () => (teclado.cancelamentos += 1);
  };
  // Pushes to the same list as the keyboard subscription, which is what makes the order of the two
  // steps visible.
  const travarRetrato = jest.fn(() => passos.push('retrato'));
  const contexto = criarContexto();
  const dep: DependenciasLogin = {
    cliente: servidor.cliente,
    armazenamento: store.armazenamento,
    preferencias,
    credenciais,
    sistema: opcoes.sistema ?? 'web',
    navegacao,
    contexto,
    travarRetrato,
    assinarTeclado,
    sair: opcoes.sair,
    expirou: opcoes.expirou,
    destino: opcoes.destino,
    sessao: opcoes.sessao,
    log: (linha) => linhas.push(linha),
  };
  const controlador = new ControladorLogin(dep);
  // The spreads copy references, so t.armazenamento is the very object the controller was given. A
  // test can therefore replace or mock one of its methods after montar, as the tests for failing
  // reads and slow writes do.
  return {
    controlador,
    ...servidor,
    ...store,
    preferencias,
    credenciais,
    rotas,
    resets,
    linhas,
    teclado,
    travarRetrato,
    passos,
    contexto,
  };
}

/** Types the credentials and presses "Entrar". */
function entrar(t: ReturnType<typeof montar>, email = EMAIL, senha = SENHA): void {
  // The fields are set before the press because realizarLogin validates what the controller holds
  // at that moment. The attempt is not awaited: its reply comes later from the test itself.
  t.controlador.setEmail(email);
  t.controlador.setSenha(senha);
  void t.controlador.realizarLogin();
}

/**
 * An accepted reply in the server's shape: valido 'S' with a level and a client id. The parameters
 * are unknown so that tests can pass numbers as well as text.
 */
const aceito = (cliNivAcesso: unknown = '1', clienteId: unknown = '42'): Resposta => ({
  ok: true,
  dados: { valido: 'S', cliNivAcesso, clienteId },
});

describe('ControladorLogin', () => {
  // The fake clock goes in before a test builds its controller, so the watchdog's seconds pass
  // only when the test advances them. Real timers come back afterwards so that nothing leaks into
  // other suites.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('validation', () => {
    it.each([
      { caso: 'both fields empty', email: '', senha: '', mensagem: 'Os campos não podem ser vazios!' },
      { caso: 'e-mail empty', email: '', senha: SENHA, mensagem: 'O campo e-mail não pode ser vazio!' },
      { caso: 'password empty', email: EMAIL, senha: '', mensagem: 'O campo senha não pode ser vazio!' },
    ])('$caso gives "Aviso" with its message and sends nothing', async ({ email, senha, mensagem }) => {
      const t = montar();
      entrar(t, email, senha);
      await drenar();
      expect(t.controlador.estado).toMatchObject({
        negado: true,
        tituloAlerta: 'Aviso',
        mensagemAlerta: mensagem,
        alertCarregamento: false,
      });
      expect(t.pedidos).toHaveLength(0);
    });

    it('a field holding only blanks passes and the request carries it', async () => {
      const t = montar();
      entrar(t, ' ', '  ');
      await drenar();
      expect(t.controlador.estado.negado).toBe(false);
      expect(t.pedidos).toHaveLength(1);
      // Validation rejects only a truly empty field and trims nothing. One blank is encoded as %20
      // and two as %20%20, so the server gets exactly what was typed.
      expect(t.pedidos[0].requisicao).toMatchObject({ metodo: 'POST', corpo: 'email=%20&senha=%20%20' });
    });

    it('closing the dialog clears only the dialog flag', async () => {
      const t = montar();
      entrar(t, '', '');
      // No draining is needed first: validation answers within the call itself, so the dialog is
      // already open here. The message stays after closing; only negado goes back to false.
      t.controlador.fecharAlerta();
      expect(t.controlador.estado).toMatchObject({ negado: false, mensagemAlerta: 'Os campos não podem ser vazios!' });
    });
  });

  describe('sign-in attempt', () => {
    it('pressing "Entrar" twice quickly sends one request', async () => {
      const t = montar();
      entrar(t);
      void t.controlador.realizarLogin();
      await drenar();
      expect(t.pedidos).toHaveLength(1);
      expect(t.controlador.estado.alertCarregamento).toBe(true);
      // The countdown starts at 50 and drops by one each second, so it reads 40 ten seconds into
      // an attempt. It reaches 0 at 50 s and the time-out shows one second later, at 51 s. The
      // ignored second press has not disturbed it.
      expect(t.controlador.tempo).toBe(50);
    });

    it('sends login.php with the host of the context', async () => {
      const t = montar();
      entrar(t);
      await drenar();
      expect(t.pedidos[0].requisicao.url).toBe('https://servidor.teste/ext/restAPI/dao/login.php');
    });

    it('an accepted reply opens the next screen (whose load goes out then) before the record is written and before this screen changes', async () => {
      // Collects a snapshot taken at the moment of navigation; checking after the reply would show
      // only the final state and not the order.
      const naNavegacao: unknown[] = [];
      const t = montar({
        aoNavegar: () => naNavegacao.push([t.gravacoes.length, t.controlador.estado.senha, t.contexto.clienteId]),
      });
      entrar(t);
      await drenar();
      await t.pedidos[0].responder(aceito());
      // When the next screen opens nothing has been written yet and the password is still in the
      // state, but the client id is already in the context, because that screen's first load needs
      // it.
      expect(naNavegacao).toEqual([[0, SENHA, '42']]);
      expect(t.rotas).toEqual([['VisaoGeral', undefined]]);
      expect(t.gravacoes).toEqual([['login', '{"valido":"S","cliNivAcesso":"1","clienteId":"42"}']]);
      expect(t.controlador.estado.senha).toBe('');
    });

    it('a rejected login shows "Login Inválido!", clears the spinner and still writes the record', async () => {
      const t = montar();
      entrar(t);
      await drenar();
      await t.pedidos[0].responder({ ok: true, dados: { valido: 'N', cliNivAcesso: '', clienteId: '' } });
      expect(t.controlador.estado).toMatchObject({
        negado: true,
        tituloAlerta: 'Erro',
        mensagemAlerta: 'Login Inválido!',
        alertCarregamento: false,
      });
      expect(t.rotas).toEqual([]);
      expect(t.gravacoes).toEqual([['login', '{"valido":"N","cliNivAcesso":"","clienteId":""}']]);
      // Sixty seconds go well past the 51 s at which the watchdog would fire. An unchanged message
      // proves that the rejection stopped it; otherwise the time-out text would have replaced this
      // one.
      await avancar(60_000);
      expect(t.controlador.estado.mensagemAlerta).toBe('Login Inválido!');
    });

    it('a failed request shows "Erro ao realizar login!", writes nothing and no time-out follows', async () => {
      const t = montar();
      entrar(t);
      // The failure arrives 30 s into the attempt, so the 60 s added further down reach 90 s and
      // would expose a watchdog left running.
      await avancar(30_000);
      await t.pedidos[0].responder({ ok: false, erro: 'Network request failed' });
      expect(t.controlador.estado).toMatchObject({
        negado: true,
        tituloAlerta: 'Erro',
        mensagemAlerta: 'Erro ao realizar login!',
        alertCarregamento: false,
      });
      expect(t.gravacoes).toEqual([]);
      expect(t.linhas).toEqual(["Erro função 'realizarLogin': Network request failed"]);
      await avancar(60_000);
      expect(t.controlador.estado.mensagemAlerta).toBe('Erro ao realizar login!');
    });

    it('a reply that is not an object is a rejection, not a crash', async () => {
      const t = montar();
      entrar(t);
      await drenar();
      await t.pedidos[0].responder({ ok: true, dados: null });
      expect(t.controlador.estado.mensagemAlerta).toBe('Login Inválido!');
      // All three keys are written even when the reply gives nothing to fill them. JSON.stringify
      // leaves out undefined properties, so the missing values have to be null before the record
      // becomes text.
      expect(t.gravacoes).toEqual([['login', '{"valido":null,"cliNivAcesso":null,"clienteId":null}']]);
    });

    // Only non-blank text or a number counts as a client id; a number is covered further down,
    // where 42 signs in as '42'. These values must neither route nor reach the context, even
    // though the server said "S".
    it.each([
      ['absent', undefined],
      ['empty', ''],
      ['blank', '  '],
      ['an object', { id: 42 }],
      ['a list', ['42']],
      ['a flag', true],
    ])('"S" with a client id %s is "Login Inválido!" and routes nowhere', async (_caso, clienteId) => {
      const t = montar();
      entrar(t);
      await drenar();
      // Written out instead of using aceito, whose default would turn an undefined clienteId into
      // '42' and make the absent case a valid sign-in.
      await t.pedidos[0].responder({ ok: true, dados: { valido: 'S', cliNivAcesso: '1', clienteId } });
      expect(t.controlador.estado).toMatchObject({ mensagemAlerta: 'Login Inválido!', alertCarregamento: false });
      expect(t.rotas).toEqual([]);
      expect(t.contexto.clienteId).toBeUndefined();
    });

    it('routing away leaves no password in the screen beneath, nor one shown; the e-mail stays', async () => {
      const t = montar();
      t.controlador.alternarSenha();
      entrar(t);
      await drenar();
      // Checks the starting point: the password is still there and visible while the request is in
      // flight, so the clearing seen below can come only from the accepted reply.
      expect(t.controlador.estado).toMatchObject({ senha: SENHA, senhaVisivel: true });
      await t.pedidos[0].responder(aceito());
      expect(t.controlador.estado).toMatchObject({ senha: '', senhaVisivel: false, email: EMAIL });
    });

    it('reached after the server ended the session, it says so and does not sign in by itself', async () => {
      // The stored record is valid on purpose: it would sign in at once if sair did not hold it
      // back, so the empty route list below means something.
      const t = montar({ sair: true, expirou: true, registro: '{"valido":"S","cliNivAcesso":"1","clienteId":"5"}' });
      t.controlador.iniciar();
      await drenar();
      expect(t.controlador.estado).toMatchObject({
        negado: true,
        tituloAlerta: 'Aviso',
        mensagemAlerta: 'Sua sessão expirou. Entre novamente.',
      });
      expect(t.rotas).toEqual([]);
    });

    it('an accepted login sets the login state and leaves the spinner turning beneath', async () => {
      const t = montar();
      entrar(t);
      await drenar();
      // The id comes as the number 42 and must reach the context as the text '42'.
      await t.pedidos[0].responder(aceito('1', 42));
      expect(t.contexto).toMatchObject({ clienteId: '42', nivelAcesso: '1' });
      expect(t.rotas).toEqual([['VisaoGeral', undefined]]);
      expect(t.controlador.estado.alertCarregamento).toBe(true);
      // The spinner left on also acts as a lock: another press on the covered screen sends
      // nothing, and the next 60 s show that the watchdog ended with the accepted reply.
      void t.controlador.realizarLogin();
      await avancar(60_000);
      expect(t.pedidos).toHaveLength(1);
      expect(t.controlador.estado.negado).toBe(false);
    });

    it.each([
      { caso: 'text "0"', nivel: '0', rota: ['Portfolio', { status: 0 }] },
      { caso: 'text "1"', nivel: '1', rota: ['VisaoGeral', undefined] },
      { caso: 'the number 1', nivel: 1, rota: ['VisaoGeral', undefined] },
      { caso: 'the number 0', nivel: 0, rota: ['Portfolio', { status: 0 }] },
      { caso: 'an absent level', nivel: undefined, rota: ['VisaoGeral', undefined] },
    ])('access level $caso routes to $rota.0', async ({ nivel, rota }) => {
      const t = montar();
      entrar(t);
      await drenar();
      await t.pedidos[0].responder(aceito(nivel));
      expect(t.rotas).toEqual([rota]);
    });
  });

  describe('watchdog', () => {
    it('a reply at 49 s is in time and routes', async () => {
      const t = montar();
      entrar(t);
      // At 49 s the countdown still stands at 1, so the reply counts. The further 10 s pass the 51
      // s mark to show that no time-out follows a success.
      await avancar(49_000);
      await t.pedidos[0].responder(aceito('0'));
      expect(t.rotas).toEqual([['Portfolio', { status: 0 }]]);
      await avancar(10_000);
      expect(t.controlador.estado.negado).toBe(false);
    });

    it('a reply at 50.5 s is late: no routing, the record is written, the time-out shows at 51 s', async () => {
      const t = montar();
      entrar(t);
      // This falls between the two limits: the countdown reached 0 at 50 s, so the reply is
      // already too late to route, but the time-out is shown only at 51 s. The record is still
      // written, since the screen is open.
      await avancar(50_500);
      await t.pedidos[0].responder(aceito('1', '42'));
      expect(t.rotas).toEqual([]);
      expect(t.controlador.estado.negado).toBe(false);
      expect(t.dados.get('login')).toBe('{"valido":"S","cliNivAcesso":"1","clienteId":"42"}');
      expect(t.contexto.clienteId).toBeUndefined();
      // 50,500 + 499 ms is 50.999 s, one millisecond short of the time-out; the single millisecond
      // after it reaches 51 s exactly.
      await avancar(499);
      expect(t.controlador.estado.negado).toBe(false);
      await avancar(1);
      expect(t.controlador.estado).toMatchObject({
        negado: true,
        tituloAlerta: 'Alerta',
        mensagemAlerta: 'Tempo excedido ao realizar login!',
        alertCarregamento: false,
      });
      expect(t.rotas).toEqual([]);
    });

    it('a late failure shows only the time-out', async () => {
      const t = montar();
      entrar(t);
      await avancar(51_000);
      // While the attempt was still current this reply would show "Erro ao realizar login!". After
      // the time-out it must not overwrite the message already on screen.
      await t.pedidos[0].responder({ ok: false, erro: 'timeout' });
      expect(t.controlador.estado.mensagemAlerta).toBe('Tempo excedido ao realizar login!');
    });

    it("an older attempt's late reply writes the record and changes nothing else", async () => {
      const t = montar();
      entrar(t);
      await avancar(51_000);
      t.controlador.fecharAlerta();
      void t.controlador.realizarLogin();
      // The first attempt timed out at 51 s and the second is now 10 s old, with its countdown at
      // 40. The first one's reply arrives only after this, so any change to the spinner, the
      // dialog or the countdown would be damage done to the second.
      await avancar(10_000);
      expect(t.pedidos).toHaveLength(2);
      await t.pedidos[0].responder(aceito('0', '7'));
      expect(t.gravacoes).toEqual([['login', '{"valido":"S","cliNivAcesso":"0","clienteId":"7"}']]);
      expect(t.rotas).toEqual([]);
      expect(t.contexto.clienteId).toBeUndefined();
      expect(t.controlador.estado).toMatchObject({ alertCarregamento: true, negado: false });
      expect(t.controlador.tempo).toBe(40);
      // The newer attempt's own watchdog still runs and times out on its own schedule.
      await avancar(40_999);
      // 10,000 + 40,999 ms puts the second attempt at 50.999 s; its time-out comes with the next
      // millisecond, counted from its own start and not from the first one's.
      expect(t.controlador.estado.negado).toBe(false);
      await avancar(1);
      expect(t.controlador.estado.mensagemAlerta).toBe('Tempo excedido ao realizar login!');
    });

    it("an older attempt's failure neither alerts nor stops the newer attempt", async () => {
      const t = montar();
      entrar(t);
      await avancar(51_000);
      void t.controlador.realizarLogin();
      await drenar();
      await t.pedidos[0].responder({ ok: false, erro: 'x' });
      // The message is still the first attempt's time-out, because a new press does not clear the
      // text. Had the old failure been handled, it would read "Erro ao realizar login!" and the
      // spinner would be off.
      expect(t.controlador.estado).toMatchObject({
        alertCarregamento: true,
        mensagemAlerta: 'Tempo excedido ao realizar login!',
      });
      await t.pedidos[1].responder(aceito('1'));
      expect(t.rotas).toEqual([['VisaoGeral', undefined]]);
    });

    it('closing the screen while waiting: no alert afterwards, a reply neither routes, alerts nor writes', async () => {
      const t = montar();
      t.controlador.iniciar();
      entrar(t);
      await drenar();
      t.controlador.fechar();
      // Closing must clear the watchdog itself, not just ignore it: a timer left behind would keep
      // running for a screen that is gone.
      expect(jest.getTimerCount()).toBe(0);
      await avancar(60_000);
      expect(t.controlador.estado.negado).toBe(false);
      await t.pedidos[0].responder(aceito());
      expect(t.rotas).toEqual([]);
      expect(t.gravacoes).toEqual([]);
    });

    /** A session double: signed in as `clienteId` when given; its pending sign-out ends when the test says. */
    function sessaoFalsa(clienteId?: string) {
      // Does nothing until concluirSaidaPendente is called, which swaps in the resolver of the
      // promise it returns.
      let concluir: () => void = () => {};
      const estado: EstadoSessao = clienteId ? { fase: 'ativa', clienteId, nivelAcesso: '1' } : { fase: 'semSessao' };
      return {
        sessao: {
          estado,
          iniciarEntrada: jest.fn(),
          desistir: jest.fn(),
          entrar: jest.fn(),
          concluirSaidaPendente: jest.fn(() => new Promise<void>((resolver) => (concluir = resolver))),
        },
        // Reads the variable when called. Returning concluir directly would hand out the initial
        // empty function, and the pending sign-out would never end.
        concluirSaida: () => concluir(),
      };
    }

    // An accepted reply has opened a session on the server even if its screen is gone, so it has
    // to be ended there, unless the live session belongs to the same client: ending it for '42'
    // while '42' is signed in would cut off the user. fim is the number of logout requests
    // expected.
    it.each([
      {
        caso: 'an accepted reply ends on the server the session it opened',
        resposta: aceito(),
        ativo: undefined,
        fim: 1,
      },
      {
        caso: 'a refusal opened none',
        resposta: { ok: true, dados: { valido: 'N' } } as Resposta,
        ativo: undefined,
        fim: 0,
      },
      { caso: "the live session's own client is left alone", resposta: aceito('1', '42'), ativo: '42', fim: 0 },
      { caso: "another client's is ended", resposta: aceito('1', '42'), ativo: '7', fim: 1 },
    ])('a reply after its screen closed: $caso', async ({ resposta, ativo, fim }) => {
      const falsa = sessaoFalsa(ativo);
      const t = montar({ sessao: falsa.sessao });
      t.controlador.iniciar();
      entrar(t);
      // Works without draining first because the attempt asks for the pending sign-out within the
      // press itself, so the resolver is already in place.
      falsa.concluirSaida();
      await drenar();
      t.controlador.fechar();
      await t.pedidos[0].responder(resposta);
      // The first request is the login, so it is skipped. With fim 1 exactly one logout must
      // follow; with fim 0 the expected list is empty.
      expect(t.urls().slice(1)).toEqual(Array(fim).fill(expect.stringMatching(/logout\.php$/)));
      expect(t.gravacoes).toEqual([]);
    });

    it('a sign-out the server did not confirm goes first: the sign-in waits for it, spinner turning', async () => {
      const falsa = sessaoFalsa();
      const t = montar({ sessao: falsa.sessao });
      entrar(t);
      await drenar();
      expect(t.controlador.estado.alertCarregamento).toBe(true);
      // The spinner is already on while no request has left: a login sent now could be undone by
      // the old sign-out arriving after it.
      expect(t.pedidos).toHaveLength(0);
      falsa.concluirSaida();
      await drenar();
      expect(t.urls()).toEqual([expect.stringMatching(/login\.php$/)]);
    });

    it('a reply after a time-out, a second sign-in and a sign-out writes nothing: the device stays signed out', async () => {
      const t = montar({ sair: true });
      t.controlador.iniciar();
      entrar(t);
      await avancar(51_000);
      entrar(t);
      await drenar();
      await t.pedidos[1].responder(aceito());
      expect(t.rotas).toHaveLength(1);
      // "SAIR": the store is erased and this screen, beneath, is closed by the reset.
      t.dados.clear();
      // Closing is what silences the first attempt. While the screen is open an older reply still
      // writes its record, and here that would put a valid record back into the erased store,
      // ready to sign in at the next start.
      t.controlador.fechar();
      await t.pedidos[0].responder(aceito());
      expect(t.dados.has('login')).toBe(false);
    });
  });

  // The stored record comes first. Only when there is none does Android look at the preference
  // keys and iOS at the stored credential; the web has no second source. A record or the
  // preferences route without a request, while the credential goes through a normal login.
  describe('automatic sign-in', () => {
    // Client '9' with level '0' here, against '31' with '1' in the preferences, so the context
    // shows which source signed in.
    const valido = JSON.stringify({ valido: 'S', cliNivAcesso: '0', clienteId: '9' });
    const preferenciasCompletas = { ClienteId: '31', CliNivAcesso: '1' };
    const credencial = { usuario: EMAIL, senha: SENHA };

    it('locks portrait, subscribes to the keyboard, then signs in from the stored record without a request', async () => {
      const t = montar({ registro: valido, sistema: 'android', preferencias: preferenciasCompletas });
      t.controlador.iniciar();
      await drenar();
      expect(t.passos).toEqual(['retrato', 'teclado']);
      expect(t.contexto).toMatchObject({ clienteId: '9', nivelAcesso: '0' });
      expect(t.rotas).toEqual([['Portfolio', { status: 0 }]]);
      expect(t.pedidos).toHaveLength(0);
      expect(t.preferencias.lerTodas).not.toHaveBeenCalled();
    });

    it.each<[string, Endereco, string, [NomeRota, unknown]]>([
      ['a filtered portfolio', { rota: 'Portfolio', status: 2 }, '1', ['Portfolio', { status: 2 }]],
      ['a unit, by its id alone', { rota: 'Monitoramento', id: '77' }, '1', ['Monitoramento', { id: '77' }]],
      ['the overview', { rota: 'VisaoGeral' }, '1', ['VisaoGeral', undefined]],
      // Level "0" never reaches the overview, not even by its address.
      ['the overview, for level "0"', { rota: 'VisaoGeral' }, '0', ['Portfolio', { status: 0 }]],
    ])('opened for %s, it signs in and puts that screen in its own place', async (_caso, destino, nivel, rota) => {
      const t = montar({ registro: JSON.stringify({ valido: 'S', cliNivAcesso: nivel, clienteId: '9' }), destino });
      await t.controlador.getDados();
      // With a destination the login is replaced instead of covered, so the screen lands in resets
      // and rotas stays empty.
      expect(t.resets).toEqual([rota]);
      expect(t.rotas).toEqual([]);
    });

    it('opened for an address after a manual sign-in too', async () => {
      const t = montar({ destino: { rota: 'Portfolio', status: 4 } });
      entrar(t);
      await drenar();
      await t.pedidos[0].responder(aceito('1'));
      expect(t.resets).toEqual([['Portfolio', { status: 4 }]]);
    });

    it('reached by sign-out, it forgets the signed-in client, so no address finds a session', async () => {
      const t = montar({ sair: true });
      // Filled by hand to stand for the user who has just signed out.
      t.contexto.clienteId = '9';
      t.contexto.nivelAcesso = '1';
      t.controlador.iniciar();
      await drenar();
      expect(t.contexto).toMatchObject({ clienteId: undefined, nivelAcesso: undefined });
    });

    it.each<[string, Opcoes, boolean]>([
      ['a valid stored record routes: the form is never drawn', { registro: valido }, true],
      ['nothing stored', {}, false],
      ['an unreadable record', { registro: '{x' }, false],
      ['a record not valid', { registro: '{"valido":"N","clienteId":"9"}' }, false],
      ['android without preferences', { sistema: 'android' }, false],
      ['android preferences route', { sistema: 'android', preferencias: preferenciasCompletas }, true],
      ['an iOS credential: its own attempt, on the form', { sistema: 'ios', credencial }, false],
      ['a browser store holding the record', { registro: valido, imediato: true }, true],
    ])('the form waits for the automatic sign-in: %s', async (_caso, opcoes, aindaEsperando) => {
      const t = montar(opcoes);
      expect(t.controlador.estado.verificando).toBe(true);
      t.controlador.iniciar();
      await drenar();
      // One expected value serves both checks: the form stays hidden exactly when a screen was
      // opened. The iOS credential gives false because its attempt may be refused and needs the
      // form to show that.
      expect(t.controlador.estado.verificando).toBe(aindaEsperando);
      expect(t.rotas.length > 0).toBe(aindaEsperando);
    });

    it('a browser store that holds nothing: the form is drawn from the first frame', () => {
      // iniciar is not called, so the value comes from construction alone: the store has already
      // said whether a record exists, and an empty one leaves nothing to wait for.
      expect(montar({ imediato: true }).controlador.estado.verificando).toBe(false);
      expect(montar({ imediato: true, registro: valido }).controlador.estado.verificando).toBe(true);
    });

    it('a failing store shows the form; a screen reached by sign-out draws it at once', async () => {
      const t = montar();
      t.armazenamento.ler.mockRejectedValueOnce(new Error('disco'));
      t.controlador.iniciar();
      await drenar();
      expect(t.controlador.estado.verificando).toBe(false);
      expect(montar({ sair: true }).controlador.estado.verificando).toBe(false);
    });

    it('a stored record with numbers routes by their text', async () => {
      const t = montar({ registro: '{"valido":"S","cliNivAcesso":1,"clienteId":12}' });
      await t.controlador.getDados();
      expect(t.contexto).toMatchObject({ clienteId: '12', nivelAcesso: '1' });
      expect(t.rotas).toEqual([['VisaoGeral', undefined]]);
    });

    it.each<[string, Opcoes['sistema']]>([
      ['android', 'android'],
      ['ios', 'ios'],
    ])('sair true never signs in automatically (%s), even with every source filled', async (_nome, sistema) => {
      // Every source is filled, so whichever one the system would use could sign in; the read that
      // must not happen is the very first one.
      const t = montar({ sair: true, sistema, registro: valido, preferencias: preferenciasCompletas, credencial });
      t.controlador.iniciar();
      await avancar(1000);
      expect(t.travarRetrato).toHaveBeenCalled();
      expect(t.armazenamento.ler).not.toHaveBeenCalled();
      expect(t.rotas).toEqual([]);
      expect(t.pedidos).toHaveLength(0);
    });

    it.each([
      { caso: 'an empty clienteId', registro: '{"valido":"S","cliNivAcesso":"1","clienteId":""}' },
      { caso: 'a clienteId that is an object', registro: '{"valido":"S","cliNivAcesso":"1","clienteId":{}}' },
      { caso: 'valido "N"', registro: '{"valido":"N","cliNivAcesso":"1","clienteId":"5"}' },
      { caso: 'no valido', registro: '{"cliNivAcesso":"1","clienteId":"5"}' },
      { caso: 'a JSON null', registro: 'null' },
      { caso: 'text that is not JSON', registro: '{valido:S' },
      { caso: 'an empty text', registro: '' },
    ])('a stored record with $caso stops it silently, trying no other source', async ({ registro }) => {
      // Both systems are tried because each has its own second source, and a record that is
      // present but unusable must keep either from being read.
      for (const sistema of ['android', 'ios'] as const) {
        const t = montar({ sistema, registro, preferencias: preferenciasCompletas, credencial });
        await t.controlador.getDados();
        expect(t.rotas).toEqual([]);
        expect(t.controlador.estado.negado).toBe(false);
        expect(t.preferencias.lerTodas).not.toHaveBeenCalled();
        expect(t.credenciais.lerGenerica).not.toHaveBeenCalled();
        expect(t.gravacoes).toEqual([]);
      }
    });

    it('Android: both preference keys write the record, wait for it, then route', async () => {
      const t = montar({ sistema: 'android', preferencias: preferenciasCompletas, credencial });
      await t.controlador.getDados();
      expect(t.gravacoes).toEqual([['login', '{"valido":"S","cliNivAcesso":"1","clienteId":"31"}']]);
      expect(t.contexto).toMatchObject({ clienteId: '31', nivelAcesso: '1' });
      expect(t.rotas).toEqual([['VisaoGeral', undefined]]);
      expect(t.credenciais.lerGenerica).not.toHaveBeenCalled();
    });

    it('Android: routing waits for the record write to finish', async () => {
      const t = montar({ sistema: 'android', preferencias: { ClienteId: '31', CliNivAcesso: '0' } });
      // Replaced by the promise's resolver once the controller starts writing, so the test decides
      // when the write ends. Unlike a server reply, which opens the screen before its record is
      // written, this path must have the record stored first.
      let terminar = () => {};
      t.armazenamento.gravar = () => new Promise<void>((resolve) => (terminar = resolve));
      void t.controlador.getDados();
      await drenar();
      expect(t.rotas).toEqual([]);
      terminar();
      await drenar();
      expect(t.rotas).toEqual([['Portfolio', { status: 0 }]]);
    });

    it.each([
      { caso: 'only ClienteId', preferencias: { ClienteId: '31' } },
      { caso: 'only CliNivAcesso', preferencias: { CliNivAcesso: '1' } },
      { caso: 'no keys', preferencias: {} },
    ])('Android: a preference file with $caso writes nothing and signs in nobody', async ({ preferencias }) => {
      // The credential is supplied as bait: Android must not fall back to it when a preference key
      // is missing.
      const t = montar({ sistema: 'android', preferencias, credencial });
      await t.controlador.getDados();
      expect(t.gravacoes).toEqual([]);
      expect(t.rotas).toEqual([]);
      expect(t.pedidos).toHaveLength(0);
      expect(t.credenciais.lerGenerica).not.toHaveBeenCalled();
    });

    it('iOS: the stored credential signs in as if "Entrar" had been pressed', async () => {
      const t = montar({ sistema: 'ios', credencial, preferencias: preferenciasCompletas });
      await t.controlador.getDados();
      await drenar();
      expect(t.preferencias.lerTodas).not.toHaveBeenCalled();
      expect(t.controlador.estado).toMatchObject({ email: EMAIL, alertCarregamento: true });
      expect(t.pedidos).toHaveLength(1);
      // The body encodes each value, so the '@' of the e-mail becomes %40, while the '!' of the
      // password is left as it is by encodeURIComponent.
      expect(t.pedidos[0].requisicao).toMatchObject({
        corpo: `email=${encodeURIComponent(EMAIL)}&senha=${encodeURIComponent(SENHA)}`,
      });
      await t.pedidos[0].responder(aceito('0', '3'));
      expect(t.rotas).toEqual([['Portfolio', { status: 0 }]]);
    });

    it('iOS: a credential with an empty password gives the password message without a request', async () => {
      const t = montar({ sistema: 'ios', credencial: { usuario: EMAIL, senha: '' } });
      await t.controlador.getDados();
      await drenar();
      expect(t.controlador.estado).toMatchObject({
        negado: true,
        tituloAlerta: 'Aviso',
        mensagemAlerta: 'O campo senha não pode ser vazio!',
      });
      expect(t.pedidos).toHaveLength(0);
    });

    it.each<[string, Opcoes]>([
      ['iOS without a credential', { sistema: 'ios' }],
      ['the web with a credential the layer would never give', { sistema: 'web', credencial }],
      ['the web with preference keys', { sistema: 'web', preferencias: preferenciasCompletas }],
    ])('%s: nothing happens', async (_nome, opcoes) => {
      const t = montar(opcoes);
      await t.controlador.getDados();
      expect(t.rotas).toEqual([]);
      expect(t.pedidos).toHaveLength(0);
      expect(t.controlador.estado.negado).toBe(false);
    });

    it('a store that fails to read ends the sign-in with a log line and nothing shown', async () => {
      const t = montar({ sistema: 'android', preferencias: preferenciasCompletas });
      // Only this one read fails. A failed read is not the same as an empty store, so the complete
      // preferences must stay unread.
      t.armazenamento.ler.mockRejectedValueOnce(new Error('disco'));
      await t.controlador.getDados();
      expect(t.rotas).toEqual([]);
      expect(t.preferencias.lerTodas).not.toHaveBeenCalled();
      expect(t.linhas).toEqual(["Erro função 'getDados': disco"]);
    });

    it('a keychain that throws ends the sign-in quietly', async () => {
      const t = montar({ sistema: 'ios' });
      t.credenciais.lerGenerica.mockRejectedValueOnce(new Error('bloqueado'));
      await t.controlador.getDados();
      expect(t.pedidos).toHaveLength(0);
      expect(t.controlador.estado.negado).toBe(false);
    });

    it('running creation again (remount) neither repeats the sign-in nor the lock', async () => {
      const t = montar({ registro: valido });
      t.controlador.iniciar();
      // Closes before the stored record has been read. The read already in flight still signs in,
      // once, because the second iniciar opens the controller again without starting another read.
      t.controlador.fechar();
      t.controlador.iniciar();
      await drenar();
      // The keyboard is subscribed on each start because closing gave it back, while the portrait
      // lock and the sign-in belong to the first start alone.
      expect(t.passos).toEqual(['retrato', 'teclado', 'teclado']);
      expect(t.armazenamento.ler).toHaveBeenCalledTimes(1);
      expect(t.rotas).toHaveLength(1);
      expect(t.teclado).toMatchObject({ assinaturas: 2, cancelamentos: 1 });
    });
  });

  describe('keyboard', () => {
    it('shown makes the logo small, hidden brings it back; closing unsubscribes', () => {
      const t = montar({ sair: true });
      t.controlador.iniciar();
      expect(t.controlador.estado.logo).toBe('normal');
      t.teclado.mostrar();
      expect(t.controlador.estado.logo).toBe('pequeno');
      t.teclado.esconder();
      expect(t.controlador.estado.logo).toBe('normal');
      t.controlador.fechar();
      expect(t.teclado.cancelamentos).toBe(1);
    });
  });

  describe('secrets', () => {
    it('the password reaches neither a log line, nor the stored record, nor a URL', async () => {
      const t = montar();
      entrar(t);
      await drenar();
      // A server that echoes what it got must not make the client store it.
      await t.pedidos[0].responder({
        ok: true,
        dados: { valido: 'N', cliNivAcesso: '1', clienteId: '4', email: EMAIL, senha: SENHA },
      });
      // The rejection above left a stored record and the failure below leaves a log line, so each
      // place checked at the end has real content to search.
      entrar(t);
      await drenar();
      await t.pedidos[1].responder({ ok: false, erro: 'falhou' });
      const gravado = t.gravacoes.map(([, texto]) => texto).join('\n');
      // The exact key list shows that the record is built from three chosen fields, not copied
      // from the reply, which also carried the e-mail and the password.
      expect(Object.keys(JSON.parse(t.gravacoes[0][1]) as object)).toEqual(['valido', 'cliNivAcesso', 'clienteId']);
      for (const texto of [gravado, ...t.linhas, ...t.pedidos.map((p) => p.requisicao.url)]) {
        expect(texto).not.toContain(SENHA);
        expect(texto).not.toContain(encodeURIComponent(SENHA));
        expect(texto).not.toContain(EMAIL);
      }
    });
  });
});
