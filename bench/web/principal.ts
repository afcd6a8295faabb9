// npm run bench:web — the web build against its floor (the blank app of the same Expo SDK) on a phone profile
// (390x844, 4x CPU), side by side in one run, and the signed-in journeys; prints the table of figures and targets,
// with the Android bundle of both weighed as well.
//
// Settings from the environment: BENCH_RODADAS (paired loads, 12), BENCH_LIGHTHOUSE (Lighthouse runs per page, 5),
// BENCH_REPETICOES (journey repetitions, 9: single journeys on a shared machine spread widely), BENCH_MARCA
// (dravo), BENCH_DIST (the export folder, as `npm start`'s), QUELMAR_BENCH_CACHE (where the floor app is kept).
import { spawnSync } from 'node:child_process';

import { CREDENCIAIS_DEMO } from '../../demo-server/credenciaisDemo';
import { iniciarServidorDemo, type ServidorDemo } from '../../demo-server/servidor';
import { mediana, razaoPareada } from './estatistica';
import { aberturasUnidade, entrarAteCards, teclasPortfolio } from './jornadas';
import { notaLighthouse } from './lighthouse';
import { abrirNavegador, LENTIDAO_CPU } from './navegador';
import { bytesHermes, exportarAndroid } from './pacoteAndroid';
import { cargasPareadas } from './paginaLogin';
import { construirPiso, construirPisoAndroid } from './piso';

/**
 * Only an unset variable takes `padrao`. An empty one becomes 0 through `Number('')` and is
 * rejected, as are "2.5" and "abc". The constants below call this while the module loads, so a bad
 * setting stops the run before any export starts.
 */
function numero(nome: string, padrao: number): number {
  const valor = Number(process.env[nome] ?? padrao);
  if (!Number.isInteger(valor) || valor < 1) throw new Error(`${nome} deve ser um inteiro positivo`);
  return valor;
}

const RODADAS = numero('BENCH_RODADAS', 12);
const LIGHTHOUSE = numero('BENCH_LIGHTHOUSE', 5);
const REPETICOES = numero('BENCH_REPETICOES', 9);
const MARCA = process.env.BENCH_MARCA ?? 'dravo';
/** Units added to each client for the keystroke figure. */
const UNIDADES_GRANDES = 10_000;
/** Each key narrows the list further. */
const TEXTO_BUSCA = '123';

/**
 * Taken by position: the first credential drives the sign-in journey, the second the unit and
 * keystroke journeys, so reordering that list changes what is measured.
 */
const [CLIENTE, PORTFOLIO] = CREDENCIAIS_DEMO;

/** The web export of the brand, through the project's own export command (skipped when nothing changed). */
function exportarApp(): string {
  // For a brand `acme` this gives `dist-acme`. The returned string is also the base of the Android
  // export's folder, there `dist-acme-android`.
  const pasta = process.env.BENCH_DIST ?? (MARCA === 'dravo' ? 'dist' : `dist-${MARCA}`);
  const r = spawnSync('node', ['scripts/exportarWeb.mjs', MARCA, pasta], { encoding: 'utf8', stdio: 'pipe' });
  // `status` is null when the command could not start or was killed by a signal, so comparing with
  // 0 catches those cases too.
  if (r.status !== 0) throw new Error(`exportação falhou:\n${r.stdout}${r.stderr}`);
  return pasta;
}

/** One figure of the table; its text, target and verdict follow from the measure, its unit and its limit. */
interface Linha {
  figura: string;
  piso: string;
  app: string;
  /**
   * The unrounded number that is compared with `limite`, so both must be in `unidade`; `piso` and
   * `app` are display text only.
   */
  medida: number;
  unidade: 'x' | ' ms' | ' KB' | '';
  limite: number;
  /** The limit is a floor (a score), not a ceiling. */
  minimo?: boolean;
}

/**
 * A ratio over zero or a NaN prints as "-" instead of "Infinity" or "NaN".
 */
const f0 = (x: number) => (Number.isFinite(x) ? x.toFixed(0) : '-');
const f2 = (x: number) => (Number.isFinite(x) ? x.toFixed(2) : '-');

function imprimir(linhas: Linha[]): void {
  console.log(
    `\n| figura (celular 390x844, CPU ${LENTIDAO_CPU}x, pareado com o app em branco) | app em branco | ${MARCA} | medida | meta | ok |`,
  );
  console.log('|---|---|---|---|---|---|');
  for (const l of linhas) {
    const razao = l.unidade === 'x';
    // Ratios keep two decimals because their limits lie close to 1; the other units are printed as
    // whole numbers.
    const texto = `${razao ? f2(l.medida) : f0(l.medida)}${l.unidade}`;
    const meta = `${l.minimo ? '>=' : '<='} ${l.limite}${l.unidade}`;
    // The verdict uses the unrounded measure: 1.504 against a limit of 1.5 prints "1.50x" and
    // still gets NÃO. NaN fails either comparison, so a figure that could not be computed never
    // passes.
    const atende = l.minimo ? l.medida >= l.limite : l.medida <= l.limite;
    console.log(`| ${l.figura} | ${l.piso} | ${l.app} | ${texto} | ${meta} | ${atende ? 'sim' : 'NÃO'} |`);
  }
}

/**
 * The exports and floor builds come first and block until done, so none of them competes for the
 * CPU with the timed pages. The measurements then run one after another for the same reason, and
 * the table is printed only if all of them succeed.
 */
async function principal(): Promise<void> {
  const dist = exportarApp();
  const piso = construirPiso();
  // Decimal megabytes here, while the heap figure divides by 1048576; the app-to-floor ratio is
  // the same either way.
  const hermesApp = bytesHermes(exportarAndroid(MARCA, dist)) / 1e6;
  const hermesPiso = bytesHermes(construirPisoAndroid()) / 1e6;
  const servidores: ServidorDemo[] = [];
  // Port 0 asks the system for a free port, so several servers can run together and the address
  // has to be read back from `url`. Each server is recorded as soon as it starts, which lets the
  // `finally` below close those already up if a later one fails.
  const servir = async (distDir: string, unidadesExtras = 0) => {
    const s = await iniciarServidorDemo({ porta: 0, distDir, unidadesExtras });
    servidores.push(s);
    return s.url;
  };
  // Opened before the `try`, when no server is running yet, so a failed launch leaves nothing to
  // close.
  const navegador = await abrirNavegador();
  try {
    const urlPiso = await servir(piso);
    const urlApp = await servir(dist);
    // The same export behind a second server, so the extra units weigh on the keystroke journey
    // alone and not on the login or unit figures.
    const urlGrande = await servir(dist, UNIDADES_GRANDES);
    console.log(`app em branco: ${piso}\n${MARCA}: ${dist}/`);

    const cargas = await cargasPareadas(
      navegador,
      [
        { nome: 'piso', url: urlPiso, seletor: '#root div[dir="auto"]' },
        { nome: 'app', url: urlApp, seletor: '[data-testid="login.email"]' },
      ],
      RODADAS,
    );
    // Both lists hold one sample per round in round order, so entry i of each comes from the same
    // round. Filtering or sorting one of them would break the pairing.
    const base = cargas.get('piso')!;
    const app = cargas.get('app')!;
    const de = (amostras: typeof base, campo: keyof (typeof base)[number]) => amostras.map((a) => a[campo]);

    const notas = { piso: [] as number[], app: [] as number[] };
    // The order alternates so that neither page always runs first: with 5 runs the floor leads in
    // runs 0, 2 and 4, the app in 1 and 3. `as const` keeps the names as literals that can index
    // `notas`.
    for (let i = 0; i < LIGHTHOUSE; i += 1) {
      for (const [nome, url] of i % 2 === 0
        ? ([
            ['piso', urlPiso],
            ['app', urlApp],
          ] as const)
        : ([
            ['app', urlApp],
            ['piso', urlPiso],
          ] as const)) {
        notas[nome].push(await notaLighthouse(url));
      }
      process.stderr.write(`\rlighthouse ${i + 1}/${LIGHTHOUSE}   `);
    }
    process.stderr.write('\n');

    const entradas = [];
    const unidades = [];
    const teclas = [];
    for (let i = 0; i < REPETICOES; i += 1) {
      entradas.push(await entrarAteCards(navegador, urlApp, CLIENTE));
      unidades.push(await aberturasUnidade(navegador, urlApp, PORTFOLIO));
      // One call yields several keystroke samples, hence the spread; the medians below are taken
      // over the keys of all repetitions together.
      teclas.push(...(await teclasPortfolio(navegador, urlGrande, PORTFOLIO, TEXTO_BUSCA)));
      process.stderr.write(`\rjornadas ${i + 1}/${REPETICOES}   `);
    }
    process.stderr.write('\n');

    // The app goes first and the floor second, matching row by row. The printed cells come from
    // `med`, which takes each side's median separately, so dividing them need not give the printed
    // measure.
    const razao = (campo: 'scriptKB' | 'desenhado' | 'heapMB') => razaoPareada(de(app, campo), de(base, campo));
    const med = (amostras: typeof base, campo: 'scriptKB' | 'desenhado' | 'heapMB') => mediana(de(amostras, campo));
    const rBytes = razao('scriptKB');
    const rDesenho = razao('desenhado');
    const rHeap = razao('heapMB');
    const notaApp = mediana(notas.app);
    // The maximum, not the median: one oversized font in a single repetition is enough to miss the
    // limit. `numero` guarantees at least one repetition, without which `Math.max()` would be
    // -Infinity.
    const maiorFonte = Math.max(...unidades.map((u) => u.maiorFonteKB));
    // Each repetition is divided before the median is taken. With first/second times of 100/100,
    // 200/100 and 300/200 the ratios are 1, 2 and 1.5, so the result is 1.5, whereas the medians
    // 200 and 100 would give 2.
    const rUnidade = mediana(unidades.map((u) => u.primeiraMs / u.segundaMs));
    const cliente = mediana(entradas.map((e) => e.clienteMs));
    const evento = mediana(teclas.map((t) => t.eventoMs));
    const lista = mediana(teclas.map((t) => t.listaMs));
    imprimir([
      {
        figura: 'script no fio, página de login (KB)',
        piso: f0(med(base, 'scriptKB')),
        app: f0(med(app, 'scriptKB')),
        medida: rBytes,
        unidade: 'x',
        limite: 1.5,
      },
      {
        figura: 'página de login desenhada (ms, mediana pareada)',
        piso: f0(med(base, 'desenhado')),
        app: f0(med(app, 'desenhado')),
        medida: rDesenho,
        unidade: 'x',
        limite: 0.8,
      },
      {
        figura: 'heap depois do GC (MB)',
        piso: f2(med(base, 'heapMB')),
        app: f2(med(app, 'heapMB')),
        medida: rHeap,
        unidade: 'x',
        limite: 1.4,
      },
      {
        figura: 'Lighthouse mobile, desempenho, página de login',
        piso: f0(mediana(notas.piso)),
        app: f0(notaApp),
        medida: notaApp,
        unidade: '',
        limite: 99,
        minimo: true,
      },
      {
        figura: 'maior arquivo de fonte baixado em qualquer tela (KB)',
        piso: '',
        app: f0(maiorFonte),
        medida: maiorFonte,
        unidade: ' KB',
        limite: 60,
      },
      {
        figura: 'primeira unidade aberta, moldura do gráfico, contra a segunda (ms)',
        piso: '',
        app: `${f0(mediana(unidades.map((u) => u.primeiraMs)))} / ${f0(mediana(unidades.map((u) => u.segundaMs)))}`,
        medida: rUnidade,
        unidade: 'x',
        limite: 1.15,
      },
      {
        figura: '"Entrar" até os cards da visão geral menos o servidor (ms)',
        piso: '',
        app: `${f0(mediana(entradas.map((e) => e.totalMs)))} - ${f0(mediana(entradas.map((e) => e.servidorMs)))}`,
        medida: cliente,
        unidade: ' ms',
        limite: 150,
      },
      {
        figura: `${UNIDADES_GRANDES} unidades: tecla até a lista (Event Timing)`,
        piso: '',
        app: `lista na tela ${f0(lista)} ms`,
        medida: evento,
        unidade: ' ms',
        limite: 100,
      },
      {
        figura: 'pacote Android (bytecode Hermes, MB)',
        piso: f2(hermesPiso),
        app: f2(hermesApp),
        medida: hermesApp / hermesPiso,
        unidade: 'x',
        limite: 2.5,
      },
    ]);
  } finally {
    // The browser goes first, so no page is still connected when the servers close.
    await navegador.close();
    await Promise.all(servidores.map((s) => s.fechar()));
  }
}

// Only a thrown error sets exit code 1; a missed target shows as NÃO in the table and leaves the
// code at 0.
principal().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
