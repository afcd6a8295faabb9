// A sentinel password, typed or read from the iOS credential, whatever the server answers and whenever: it leaves
// only in the login request's body, never in a log line, a stored record, a request address or the screen's state
// once the screen has routed.
import * as fc from 'fast-check';

import type { Navegacao } from '../../core/rotas';
import type { Resposta } from '../../server/cliente';
import { criarContexto } from '../../testes/contexto';
import { criarArmazenamentoFalso, criarServidorFalso, drenar, falha, ok } from '../../testes/duplos';
import { ControladorLogin } from './ControladorLogin';

/**
 * The `&`, `=`, `%`, space and `ç` all change under encodeURIComponent, so the raw and the encoded
 * password are different texts and both must be searched for.
 */
const SENHA = 'Sentinela&senha=7f3a %ç';
/**
 * The encoded form is `Sentinela%26senha%3D7f3a%20%25%C3%A7`; the bare first word also catches a
 * password cut short at the `&`.
 */
const RASTROS = [SENHA, encodeURIComponent(SENHA), 'Sentinela'];

const contem = (texto: string) => RASTROS.some((rastro) => texto.includes(rastro));

/**
 * Accepted sign-ins with a text and a numeric client id, a refusal, arbitrary JSON as the body,
 * and a failed request.
 */
const resposta: fc.Arbitrary<Resposta> = fc.oneof(
  fc.constant(ok({ valido: 'S', cliNivAcesso: '1', clienteId: '42' })),
  fc.constant(ok({ valido: 'S', cliNivAcesso: '0', clienteId: 7 })),
  fc.constant(ok({ valido: 'N' })),
  fc.jsonValue({ maxDepth: 2 }).map(ok),
  fc.constant(falha),
);

type Evento = { tipo: 'responder'; com: Resposta } | { tipo: 'avancar'; ms: number } | { tipo: 'entrar' };
/**
 * With weights 2, 1 and 1, about half the events are answers, so runs tend to get past the first
 * request.
 */
const evento: fc.Arbitrary<Evento> = fc.oneof(
  { weight: 2, arbitrary: fc.record({ tipo: fc.constant('responder' as const), com: resposta }) },
  fc.record({ tipo: fc.constant('avancar' as const), ms: fc.integer({ min: 0, max: 60_000 }) }),
  fc.record({ tipo: fc.constant('entrar' as const) }),
);

// Fake timers let an event advance the clock by up to a minute without the test waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the password appears nowhere but in the login request body', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom<'digitada' | 'credencial'>('digitada', 'credencial'),
      fc.array(evento, { maxLength: 10 }),
      async (origem, eventos) => {
        const servidor = criarServidorFalso();
        const store = criarArmazenamentoFalso();
        const rotas: string[] = [];
        const navegacao: Navegacao = { push: (rota) => rotas.push(rota), resetar: () => undefined };
        const linhas: string[] = [];
        const ctx = criarContexto();
        const tela = new ControladorLogin({
          cliente: servidor.cliente,
          armazenamento: store.armazenamento,
          preferencias: { lerTodas: async () => ({}), limpar: async () => undefined },
          credenciais: {
            lerGenerica: async () => ({ usuario: 'ana@exemplo.com', senha: SENHA }),
            resetarGenerica: async () => undefined,
          },
          sistema: origem === 'credencial' ? 'ios' : 'web',
          navegacao,
          contexto: ctx,
          travarRetrato: () => undefined,
          log: (linha) => linhas.push(linha),
          sair: origem === 'credencial' ? undefined : true,
        });
        tela.iniciar();
        await drenar();
        if (origem === 'digitada') {
          tela.setEmail('ana@exemplo.com');
          tela.setSenha(SENHA);
          // Not awaited: the request is answered only by a later event, so waiting here would stop
          // the run before the events start.
          void tela.realizarLogin();
        }
        // Index of the next request to answer. Requests are answered in the order made, each at
        // most once: with one request and two answer events, the second finds 1 < 1 false and does
        // nothing.
        let respondidos = 0;
        for (const e of eventos) {
          if (e.tipo === 'entrar') void tela.realizarLogin();
          if (e.tipo === 'avancar') await jest.advanceTimersByTimeAsync(e.ms);
          if (e.tipo === 'responder' && respondidos < servidor.pedidos.length) {
            await servidor.pedidos[respondidos++].responder(e.com);
          }
          await drenar();
        }
        expect(linhas.filter(contem)).toEqual([]);
        // Key and text are joined so that one search covers both.
        expect(store.gravacoes.filter(([chave, texto]) => contem(chave + texto))).toEqual([]);
        expect(servidor.urls().filter(contem)).toEqual([]);
        expect(contem(JSON.stringify(ctx))).toBe(false);
        // The password is required here, not just allowed: a request that is no POST, or whose
        // body lacks the encoded password, fails the run.
        for (const { requisicao } of servidor.pedidos) {
          expect(requisicao.metodo === 'POST' && requisicao.corpo.includes(encodeURIComponent(SENHA))).toBe(true);
        }
        // Until a route is pushed the state may still hold the password, as the field's own text;
        // after `fechar` it may not, whether the screen routed or not.
        if (rotas.length > 0) expect(contem(JSON.stringify(tela.estado))).toBe(false);
        tela.fechar();
        expect(contem(JSON.stringify(tela.estado))).toBe(false);
      },
    ),
    { numRuns: 200 },
  );
});
