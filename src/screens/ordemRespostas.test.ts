// Replies, time, new loads, closes and sign-outs in random orders: once a screen has closed (back, or "SAIR"),
// nothing it still had in flight writes a record, moves the stack, logs or changes its state.
import * as fc from 'fast-check';

import { ContextoApp } from '../core/contexto';
import type { Navegacao } from '../core/rotas';
import type { Resposta } from '../server/cliente';
import { criarSessao, parametrosDoFim } from '../server/sessao';
import { criarArmazenamentoFalso, criarServidorFalso, drenar, falha, ok, type Pedido } from '../testes/duplos';
import { contextoEmCadaTeste } from '../testes/contexto';
import { ControladorLogin } from './login/ControladorLogin';
import { ControladorMonitoramento } from './monitoring/ControladorMonitoramento';
import { respostaGrafico, respostaIndicadores } from '../testes/monitoramento';
import { ControladorVisaoGeral } from './overview/ControladorVisaoGeral';
import { ControladorPortfolio } from './portfolio/ControladorPortfolio';

/**
 * The brand loop doubles this: every screen plays up to 120 scripts on brand 1 and again on brand
 * 2.
 */
const RODADAS = { numRuns: 120 };

type Desfecho = 'bom' | 'malformado' | 'falha';
type Evento =
  | { tipo: 'responder'; indice: number; desfecho: Desfecho }
  | { tipo: 'avancar'; ms: number }
  /** A new load on the data screens, "Entrar" on the login. */
  | { tipo: 'agir' };

/**
 * Replies weigh 3 against 1 for each other kind, so about three events in five are replies. One
 * time step is at most 60 s, so running out the overview's 101 s takes at least two.
 */
const evento: fc.Arbitrary<Evento> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({
      tipo: fc.constant('responder' as const),
      indice: fc.nat(5),
      desfecho: fc.constantFrom<Desfecho>('bom', 'malformado', 'falha'),
    }),
  },
  fc.record({ tipo: fc.constant('avancar' as const), ms: fc.integer({ min: 0, max: 60_000 }) }),
  fc.record({ tipo: fc.constant('agir' as const) }),
);

/** Events before the close, the way it closes, and events after it. */
const roteiro = fc.record({
  antes: fc.array(evento, { maxLength: 8 }),
  saida: fc.constantFrom<'fechar' | 'sair'>('fechar', 'sair'),
  depois: fc.array(evento, { maxLength: 8 }),
});

/**
 * Inferred from the generator, so a field added to the script reaches `tocar` without a second
 * declaration.
 */
type Roteiro = typeof roteiro extends fc.Arbitrary<infer R> ? R : never;

/**
 * Pushes and resets go into the same list, so its length alone tells whether the stack was touched
 * in either way.
 */
function navegacaoFalsa() {
  const rotas: string[] = [];
  const navegacao: Navegacao = { push: (rota) => rotas.push(rota), resetar: (rota) => rotas.push(`reset:${rota}`) };
  return { navegacao, rotas };
}

/** One screen on the fake server with what it may write, and its own good and malformed replies. */
interface Cenario {
  abrir(): void;
  agir(): void;
  fechar(): void;
  /**
   * Must hand back the controller's own state object, not a copy: the checks compare it by
   * identity.
   */
  estado(): unknown;
  /**
   * Gets the request as well as the outcome, because a screen that sends two kinds of request
   * needs a different body for each.
   */
  responder(pedido: Pedido, desfecho: Desfecho): Resposta;
}

function montar(cenario: (servidor: ReturnType<typeof criarServidorFalso>, dep: Comum) => Cenario) {
  const servidor = criarServidorFalso();
  // A signed-in record is there from the start, so an empty store after "SAIR" shows that it was
  // removed, not that it never existed.
  const store = criarArmazenamentoFalso({ login: '{"valido":"S","cliNivAcesso":"1","clienteId":"42"}' });
  const { navegacao, rotas } = navegacaoFalsa();
  const linhas: string[] = [];
  const comum: Comum = { store, navegacao, log: (linha: string) => linhas.push(linha) };
  return { servidor, store, rotas, linhas, comum, tela: cenario(servidor, comum) };
}

/**
 * The screen under test and the session that signs out share these three, so a write, a move or a
 * log line from either is counted in the same place.
 */
interface Comum {
  store: ReturnType<typeof criarArmazenamentoFalso>;
  navegacao: Navegacao;
  log: (linha: string) => void;
}

/** "SAIR" on a session of the test's own, whose end resets the test's stack as the app's stack does. */
function sairDaSessao(comum: Comum): Promise<void> {
  // The session gets the test's store and log but stub preferences and credentials, and its server
  // call resolves at once. No request of its own joins the ones the script answers.
  const sessao = criarSessao({
    contexto: {},
    armazenamento: comum.store.armazenamento,
    preferencias: { lerTodas: async () => ({}), limpar: async () => undefined },
    credenciais: { lerGenerica: async () => null, resetarGenerica: async () => undefined },
    sistema: 'web',
    encerrarNoServidor: async () => true,
    log: comum.log,
  });
  sessao.entrar('42', '1');
  // This reset lands in the same route list as the screen's moves. It happens before the closing
  // counts are taken, so it is part of the baseline and not counted as a late move.
  sessao.assinar((estado) => {
    if (estado.fase === 'encerrada') comum.navegacao.resetar('Login', parametrosDoFim(estado.motivo));
  });
  return sessao.encerrar('saiu');
}

/** Plays the script; returns what the screen had done when it closed and what it has done by the end. */
async function tocar(montado: ReturnType<typeof montar>, passos: Roteiro) {
  const { servidor, tela, store, rotas, linhas } = montado;
  // Each request is answered once at most; the set also tells the final sweep which ones are still
  // open.
  const respondidos = new Set<Pedido>();
  const executar = async (e: Evento) => {
    // After the close this acts on a closed screen, which must stay just as inert as one that only
    // receives late replies.
    if (e.tipo === 'agir') tela.agir();
    if (e.tipo === 'avancar') await jest.advanceTimersByTimeAsync(e.ms);
    if (e.tipo === 'responder') {
      const pendentes = servidor.pedidos.filter((p) => !respondidos.has(p));
      if (pendentes.length === 0) return;
      // The index wraps over the open requests: 5 with three open picks position 2. In the login's
      // fixed example, index 1 of two picks the second sign-in, and after "SAIR" index 0 finds the
      // first, the only one left.
      const pedido = pendentes[e.indice % pendentes.length];
      respondidos.add(pedido);
      await pedido.responder(tela.responder(pedido, e.desfecho));
    }
    // Lets the promise chains started by this event settle, so the next event meets the screen at
    // rest and the order of the script is the order of effects.
    await drenar();
  };
  tela.abrir();
  await drenar();
  for (const e of passos.antes) await executar(e);
  // The session ends while the screen is still open, and the screen closes only afterwards.
  if (passos.saida === 'sair') await sairDaSessao(montado.comum);
  tela.fechar();
  await drenar();
  // Taken after the close has settled: whatever the screen did before this point is allowed, and
  // only differences from here on count against it.
  const aoFechar = { estado: tela.estado(), gravacoes: store.gravacoes.length, rotas: rotas.length };
  const linhasAoFechar = linhas.length;
  for (const e of passos.depois) await executar(e);
  // Every request still in flight is answered at last, each as it arrived.
  for (const pedido of servidor.pedidos.filter((p) => !respondidos.has(p))) {
    // A good reply is used because it is the one with something to store or show, so it tests the
    // closed screen hardest.
    await pedido.responder(tela.responder(pedido, 'bom'));
  }
  // Well past the overview's 101 s time-out, so a countdown left running would show itself before
  // the final state is read.
  await jest.advanceTimersByTimeAsync(200_000);
  const fim = { estado: tela.estado(), gravacoes: store.gravacoes.length, rotas: rotas.length };
  return { aoFechar, fim, linhasDepois: linhas.slice(linhasAoFechar) };
}

async function verificar(cenario: Parameters<typeof montar>[0]) {
  await fc.assert(
    fc.asyncProperty(roteiro, async (passos) => {
      // Built inside the property, so every run, including those fast-check makes while shrinking
      // a failure, starts with its own store, server and screen.
      const montado = montar(cenario);
      const { aoFechar, fim, linhasDepois } = await tocar(montado, passos);
      // Identity, not equality: even an update that sets the same values fails if it replaces the
      // state object.
      expect(fim.estado).toBe(aoFechar.estado);
      expect([fim.gravacoes, fim.rotas, linhasDepois]).toEqual([aoFechar.gravacoes, aoFechar.rotas, []]);
      // Checked only for "SAIR". After a plain close, records stored by replies that came in time
      // may rightly remain.
      if (passos.saida === 'sair') expect([...montado.store.dados.keys()]).toEqual([]);
    }),
    RODADAS,
  );
}

/**
 * A malformed reply still travels as a successful one, so it goes through the screen's parsing;
 * only 'falha' takes the failed-request path.
 */
const corpo = (desfecho: Desfecho, bom: unknown, malformado: unknown): Resposta =>
  desfecho === 'falha' ? falha : ok(desfecho === 'bom' ? bom : malformado);

// The client and access level agree with the login record that `montar` puts in the store.
contextoEmCadaTeste({
  host: '/api/',
  clienteId: '42',
  nivelAcesso: '1',
  idUnidade: '7',
  tipoUnidade: 1,
  tipoMonitoramento: 1,
});

describe.each([1, 2])('on brand %i, after its screen closed nothing in flight acts', (idAplicativo) => {
  beforeEach(() => {
    ContextoApp.idAplicativo = idAplicativo;
  });

  it('the overview', async () => {
    const bom = { 'num de ufvs': 3, potencia: 1, economia: 2, energia: 3, arvores: 4, cO2: 5, status: { online: 3 } };
    await verificar((servidor, comum) => {
      const tela = new ControladorVisaoGeral({
        cliente: servidor.cliente,
        armazenamento: comum.store.armazenamento,
        navegacao: comum.navegacao,
        sistema: 'android',
        esconderSplash: () => undefined,
        log: comum.log,
      });
      return {
        abrir: () => tela.iniciar(),
        // Calls the load directly instead of `recarregar`, which does nothing while a load runs.
        // That way several loads can overlap and replies to older ones arrive among them.
        agir: () => void tela.getDadosVisaoGeral(),
        fechar: () => tela.fechar(),
        estado: () => tela.estado,
        // The malformed body has no status object, so no cards can be built from it and the load
        // ends as a failed one.
        responder: (_pedido, desfecho) => corpo(desfecho, bom, { potencia: 1 }),
      };
    });
  });

  it('the portfolio', async () => {
    const unidade = { unidadeIdUTF8: 1, uniTipoUTF8: 1, uniNomeUTF8: 'Usina', uniStatusUTF8: 2, uniStatusRedeUTF8: 1 };
    await verificar((servidor, comum) => {
      const tela = new ControladorPortfolio({
        cliente: servidor.cliente,
        navegacao: comum.navegacao,
        status: 0,
        larguraJanela: 400,
        log: comum.log,
      });
      return {
        abrir: () => tela.iniciar(),
        agir: () => void tela.getDadosPortfolio(),
        fechar: () => tela.fechar(),
        estado: () => tela.estado,
        // Here the malformed body has a string where the list of units belongs.
        responder: (_pedido, desfecho) => corpo(desfecho, { unidades: [unidade] }, { unidades: 'x' }),
      };
    });
  });

  it('the unit screen', async () => {
    // This screen takes neither the store, the stack nor the shared log, so the comparison of its
    // state is the part of the property that bears on it.
    await verificar((servidor) => {
      const tela = new ControladorMonitoramento({
        cliente: servidor.cliente,
        contexto: ContextoApp,
        sistema: 'android',
        alerta: () => undefined,
        log: () => undefined,
        unidade: { id: '7', tipoUnidade: 1, nomeUnidade: 'UFV Teste', potenciaInstalada: '12,50 kWp' },
      });
      let periodo = 0;
      const periodos = [tela.onPressAno, tela.onPressSetaEsquerda, tela.onPressTotal, tela.onPressDia];
      return {
        abrir: () => tela.iniciar(),
        // Walks through the four period handlers in turn, so the fifth action calls `onPressAno`
        // again. They are called detached from the controller and so must not rely on `this`.
        agir: () => periodos[periodo++ % periodos.length](),
        fechar: () => tela.fechar(),
        estado: () => tela.estado,
        // Requests with type=5 in their address get the indicators body and the others the chart
        // body; each kind also has its own malformed form.
        responder: (pedido, desfecho) =>
          pedido.url.includes('&type=5')
            ? corpo(desfecho, respostaIndicadores(), { sustentabilidade: 1 })
            : corpo(desfecho, respostaGrafico(), { informacoes_gerais: null }),
      };
    });
  });

  // Written out instead of using `verificar`, because it adds a fixed example and, after "SAIR",
  // opens a second login on the same store.
  it('the login, where a late accepted reply must not sign the device in again', async () => {
    await fc.assert(
      fc.asyncProperty(roteiro, async (passos) => {
        const montado = montar((servidor, comum) => {
          const dep = {
            cliente: servidor.cliente,
            armazenamento: comum.store.armazenamento,
            preferencias: { lerTodas: async () => ({}), limpar: async () => undefined },
            credenciais: { lerGenerica: async () => null, resetarGenerica: async () => undefined },
            sistema: 'web' as const,
            navegacao: comum.navegacao,
            contexto: { ...ContextoApp, idAplicativo },
            travarRetrato: () => undefined,
            log: comum.log,
          };
          const tela = new ControladorLogin({ ...dep, sair: true });
          return {
            // The sign-in belongs to the opening, so a script with no events before the close
            // still has one to answer late.
            abrir: () => {
              tela.iniciar();
              tela.setEmail('ana@exemplo.com');
              tela.setSenha('segredo');
              void tela.realizarLogin();
            },
            // "Entrar" again; after a time-out the fields still hold what was typed.
            agir: () => void tela.realizarLogin(),
            fechar: () => tela.fechar(),
            estado: () => tela.estado,
            responder: (_pedido, desfecho) =>
              corpo(desfecho, { valido: 'S', cliNivAcesso: '1', clienteId: '42' }, { valido: 'N' }),
          };
        });
        const { aoFechar, fim, linhasDepois } = await tocar(montado, passos);
        expect(fim.estado).toBe(aoFechar.estado);
        expect([fim.gravacoes, fim.rotas, linhasDepois]).toEqual([aoFechar.gravacoes, aoFechar.rotas, []]);
        if (passos.saida !== 'sair') return;
        // Holds even when an accepted reply arrives after the sign-out: it must not bring the
        // login record back.
        expect([...montado.store.dados.keys()]).toEqual([]);
        // A reload after "SAIR" starts signed out.
        const rotasAntes = montado.rotas.length;
        // Reads the store the first login left behind, but is built without the `sair` flag that
        // the first one had.
        const recarregada = new ControladorLogin({
          cliente: montado.servidor.cliente,
          armazenamento: montado.store.armazenamento,
          preferencias: { lerTodas: async () => ({}), limpar: async () => undefined },
          credenciais: { lerGenerica: async () => null, resetarGenerica: async () => undefined },
          sistema: 'web',
          navegacao: montado.comum.navegacao,
          contexto: { ...ContextoApp, idAplicativo },
          travarRetrato: () => undefined,
          log: () => undefined,
        });
        recarregada.iniciar();
        await drenar();
        // Compared with the count just before the opening, since the sign-out has already added
        // its own reset to the list.
        expect(montado.rotas.length).toBe(rotasAntes);
        recarregada.fechar();
      }),
      {
        ...RODADAS,
        // The reported case: the first sign-in times out, the second is accepted, "SAIR", then the first reply.
        examples: [
          [
            {
              antes: [
                { tipo: 'avancar', ms: 60_000 },
                { tipo: 'agir' },
                { tipo: 'responder', indice: 1, desfecho: 'bom' },
              ],
              saida: 'sair',
              depois: [{ tipo: 'responder', indice: 0, desfecho: 'bom' }],
            },
          ],
        ],
      },
    );
  });
});
