// Every endpoint, arbitrary malformed bodies through the real JSON client: the documented message, no crash, and
// nothing that looks like a success (no route, no stored record, no rows or cards from the reply).
import * as fc from 'fast-check';

import { ContextoApp, criarCardsVazios, type ContextoAppRecord } from '../core/contexto';
import { MENSAGEM_FALHA_DADOS } from '../core/mensagens';
import type { Navegacao } from '../core/rotas';
import { clienteComCorpos, jsonNaoObjeto, objetoSem, textoDoCorpo } from '../testes/corpos';
import { criarArmazenamentoFalso, drenar } from '../testes/duplos';
import { contextoEmCadaTeste } from '../testes/contexto';
import { ControladorLogin, MENSAGEM_ERRO_LOGIN, MENSAGEM_LOGIN_INVALIDO } from './login/ControladorLogin';
import { ControladorMonitoramento } from './monitoring/ControladorMonitoramento';
import { respostaGrafico, respostaIndicadores } from '../testes/monitoramento';
import { ControladorVisaoGeral } from './overview/ControladorVisaoGeral';
import { ControladorPortfolio } from './portfolio/ControladorPortfolio';

/**
 * The data endpoints repeat their 150 runs for each of the two brands, so 300 bodies per endpoint.
 */
const RODADAS = { numRuns: 150 };
const MARCAS = [1, 2];

/**
 * Both moves log the route's name in the same list, so an empty `rotas` shows that no screen was
 * opened in either way.
 */
function navegacaoFalsa() {
  const rotas: string[] = [];
  const navegacao: Navegacao = { push: (rota) => rotas.push(rota), resetar: (rota) => rotas.push(rota) };
  return { navegacao, rotas };
}

contextoEmCadaTeste({ host: '/api/', clienteId: '42', nivelAcesso: '1' });

// Among the unusable client ids, numbers and strings are filtered out of the generated values
// because either type can be a good id; the blank texts that must still be refused are then listed
// by hand.
describe('login.php', () => {
  /** Anything but `valido` "S" with a client id that is a non-blank text or a finite number. */
  const recusado = fc.oneof(
    jsonNaoObjeto,
    objetoSem('valido').map((corpo) => ({ ...corpo, clienteId: '42' })),
    fc
      .record({ valido: fc.jsonValue({ maxDepth: 1 }), clienteId: fc.constant('42') })
      .filter((corpo) => corpo.valido !== 'S'),
    fc.record({
      valido: fc.constant('S'),
      cliNivAcesso: fc.constantFrom('1', '0'),
      clienteId: fc.oneof(
        jsonNaoObjeto.filter((v) => typeof v !== 'number' && typeof v !== 'string'),
        fc.constantFrom('', '   ', {}, { id: 42 }),
      ),
    }),
    fc.record({ valido: fc.constant('S') }),
  );

  // A signed-out copy, so an id written by one login stays out of the shared ContextoApp and of
  // the next run.
  function contexto(): ContextoAppRecord {
    return { ...ContextoApp, clienteId: undefined, nivelAcesso: undefined };
  }

  it('answers "Login Inválido!" to a refusal and "Erro ao realizar login!" to a body that is no JSON', async () => {
    await fc.assert(
      fc.asyncProperty(textoDoCorpo(recusado), fc.constantFrom(...MARCAS), async (corpo, idAplicativo) => {
        // Built inside the property, so each generated body starts with its own store, route log
        // and context.
        const store = criarArmazenamentoFalso();
        const { navegacao, rotas } = navegacaoFalsa();
        const dep = {
          cliente: clienteComCorpos(() => corpo),
          armazenamento: store.armazenamento,
          preferencias: { lerTodas: async () => ({}), limpar: async () => undefined },
          credenciais: { lerGenerica: async () => null, resetarGenerica: async () => undefined },
          sistema: 'web' as const,
          navegacao,
          contexto: { ...contexto(), idAplicativo },
          travarRetrato: () => undefined,
          log: () => undefined,
        };
        const tela = new ControladorLogin({ ...dep, sair: true });
        tela.iniciar();
        tela.setEmail('ana@exemplo.com');
        tela.setSenha('segredo');
        await tela.realizarLogin();
        await drenar();
        // The message expected depends on whether the raw text parses at all. `{"valido":"N"}`
        // parses and must give the refusal, as must a bare `null` or `3`; a cut-off `{"valido":`
        // throws and must give the general error.
        let json = true;
        try {
          JSON.parse(corpo);
        } catch {
          json = false;
        }
        expect(tela.estado).toMatchObject({
          negado: true,
          alertCarregamento: false,
          mensagemAlerta: json ? MENSAGEM_LOGIN_INVALIDO : MENSAGEM_ERRO_LOGIN,
        });
        expect([rotas, dep.contexto.clienteId]).toEqual([[], undefined]);
        // Whatever was kept signs nobody in at the next start.
        const proxima = new ControladorLogin({ ...dep, contexto: contexto() });
        // The second controller shares the store, client and route log of the first but gets a
        // fresh signed-out context, so a record wrongly kept by the first login would show here as
        // a route.
        proxima.iniciar();
        await drenar();
        expect(rotas).toEqual([]);
        tela.fechar();
        proxima.fechar();
      }),
      RODADAS,
    );
  });
});

describe.each(MARCAS)('data endpoints on brand %i', (idAplicativo) => {
  // This writes to the shared ContextoApp, not to a copy as in the login test: the overview and
  // portfolio controllers below are handed no context of their own.
  beforeEach(() => {
    ContextoApp.idAplicativo = idAplicativo;
  });

  it('visaogeral.php: a body without the status object shows the fallback with the failure message', async () => {
    const malformado = textoDoCorpo(fc.oneof(jsonNaoObjeto, objetoSem('status', { 'num de ufvs': 3, potencia: 1 })));
    await fc.assert(
      fc.asyncProperty(malformado, async (corpo) => {
        const store = criarArmazenamentoFalso();
        const { navegacao, rotas } = navegacaoFalsa();
        const tela = new ControladorVisaoGeral({
          cliente: clienteComCorpos(() => corpo),
          armazenamento: store.armazenamento,
          navegacao,
          sistema: 'android',
          esconderSplash: () => undefined,
          log: () => undefined,
        });
        tela.iniciar();
        await drenar();
        expect(tela.estado).toMatchObject({ erroDados: true, mensagemAlerta: MENSAGEM_FALHA_DADOS });
        // Compared with a newly made empty set, so a single value taken from the reply would fail
        // the run.
        expect(tela.estado.cards).toEqual(criarCardsVazios());
        expect([store.gravacoes, rotas]).toEqual([[], []]);
        tela.fechar();
      }),
      RODADAS,
    );
  });

  it('portfolio.php: a body without the list of units shows no row and the failure message', async () => {
    // What may stand in the place of `unidades`: JSON that is no array, or an object of up to 3
    // keys. Arrays are filtered out because a list there is the right type.
    const semLista = fc.oneof(
      jsonNaoObjeto.filter((valor) => !Array.isArray(valor)),
      fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
    );
    // As the whole body, jsonNaoObjeto goes unfiltered: an array at the top level still has no
    // `unidades`.
    const malformado = textoDoCorpo(fc.oneof(jsonNaoObjeto, objetoSem('unidades', {}, semLista)));
    await fc.assert(
      fc.asyncProperty(malformado, async (corpo) => {
        const { navegacao, rotas } = navegacaoFalsa();
        const tela = new ControladorPortfolio({
          cliente: clienteComCorpos(() => corpo),
          navegacao,
          status: 0,
          larguraJanela: 400,
          log: () => undefined,
        });
        tela.iniciar();
        await drenar();
        expect(tela.estado).toMatchObject({ erroDados: true, mensagemAlerta: MENSAGEM_FALHA_DADOS, dados: [] });
        expect(rotas).toEqual([]);
        tela.fechar();
      }),
      RODADAS,
    );
  });

  it('monitoramento.php: a malformed chart or card body shows the placeholder cards and the failure message', async () => {
    const grafico = textoDoCorpo(fc.oneof(jsonNaoObjeto, objetoSem('informacoes_gerais', respostaGrafico())));
    const indicadores = textoDoCorpo(
      fc.oneof(
        jsonNaoObjeto,
        objetoSem('sustentabilidade', respostaIndicadores()),
        objetoSem('equivalencia', respostaIndicadores()),
      ),
    );
    // A well-formed body, so that in the first two pairs below just one of the two replies is bad.
    const bom = (valor: unknown) => fc.constant(JSON.stringify(valor));
    // Bad chart alone, bad cards alone, then both: one bad reply must be enough to bring up the
    // failure message.
    const par = fc.oneof(
      fc.tuple(grafico, bom(respostaIndicadores())),
      fc.tuple(bom(respostaGrafico()), indicadores),
      fc.tuple(grafico, indicadores),
    );
    await fc.assert(
      fc.asyncProperty(par, fc.constantFrom(1, 2, 3, 4), async ([corpoGrafico, corpoCards], tipoUnidade) => {
        // Set again in each run, since the hooks run once per test and all 150 runs share that
        // test.
        Object.assign(ContextoApp, { tipoMonitoramento: 1 });
        // The client answers by address: a URL with `&type=5` gets the card body, any other gets
        // the chart body.
        const tela = new ControladorMonitoramento({
          cliente: clienteComCorpos((url) => (url.includes('&type=5') ? corpoCards : corpoGrafico)),
          contexto: ContextoApp,
          sistema: 'android',
          alerta: () => undefined,
          log: () => undefined,
          unidade: { id: '7', tipoUnidade, nomeUnidade: 'UFV Teste', potenciaInstalada: '12,50 kWp' },
        });
        tela.iniciar();
        // Moves the fake clock 10 seconds on and lets promises settle between timers, so what the
        // controller schedules within that time has run before its state is read.
        await jest.advanceTimersByTimeAsync(10_000);
        expect(tela.estado).toMatchObject({
          erroDados: true,
          mensagemAlerta: MENSAGEM_FALHA_DADOS,
          alertCarregamento: false,
        });
        // Holds for the pair with good cards and a bad chart too: values that arrived intact are
        // not shown beside a failed chart.
        expect(tela.estado.cardsExibidos.every((card) => card.valor === '-')).toBe(true);
        tela.fechar();
      }),
      RODADAS,
    );
  });
});
