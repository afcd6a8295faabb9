// The portfolio with many units: building the rows from a reply, and one search keystroke over them.
// Run with `npx tsx bench/portfolio.bench.ts` (or `npm run bench`).
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

import { ContextoApp } from '../src/core/contexto';
import type { ClienteHttp, Resposta } from '../src/server/cliente';
import { ControladorPortfolio } from '../src/screens/portfolio/ControladorPortfolio';
import { construirLinhas, filtrarLinhas, type UnidadePortfolio } from '../src/screens/portfolio/linhasPortfolio';

const QUANTIDADE = 10_000;
const TIPOS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16];
const PALAVRAS = ['Usina', 'Fazenda', 'Condomínio', 'Mercado', 'Escola', 'Subestação', 'Galpão', 'Clínica'];
const LUGARES = ['São José', 'Boa Vista', 'Ipê Amarelo', 'Águas Claras', 'Três Lagoas', 'Serra Azul', 'Cerrado'];

/** A deterministic reply of `quantidade` units covering every type and status code, as the server sends it. */
function respostaPortfolio(quantidade: number): { unidades: UnidadePortfolio[] } {
  // Each field cycles at its own length, so types, statuses and network statuses meet in many
  // combinations. Unit 20 gets id 1020, type 5, status 3, network status 1 and power 750.00. Codes
  // and power are sent as text.
  const unidades = Array.from({ length: quantidade }, (_, i): UnidadePortfolio => ({
    unidadeIdUTF8: String(1000 + i),
    uniTipoUTF8: String(TIPOS[i % TIPOS.length]),
    uniNomeUTF8: `${PALAVRAS[i % PALAVRAS.length]} ${LUGARES[(i * 7) % LUGARES.length]} ${i}`,
    uniStatusUTF8: String((i % 9) + 1),
    uniStatusRedeUTF8: String((i % 10) + 1),
    uniPotInstaladaUTF8: ((i * 37.5) % 5000).toFixed(2),
  }));
  return { unidades };
}

/**
 * Sorts a copy, so the caller's samples keep their order. With an even count it takes the upper of
 * the two middle values: of 20 samples, the eleventh smallest.
 */
function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)];
}

/**
 * Times synchronous work only: the clock stops when the function returns, so a promise would be
 * measured up to its first wait. There is no warm-up here; callers do it beforehand where it
 * matters.
 */
function medir(repeticoes: number, corpo: () => void): { mediana: number; minimo: number } {
  const tempos: number[] = [];
  for (let i = 0; i < repeticoes; i += 1) {
    const inicio = performance.now();
    corpo();
    tempos.push(performance.now() - inicio);
  }
  return { mediana: mediana(tempos), minimo: Math.min(...tempos) };
}

const ms = (valor: number) => `${valor.toFixed(3)} ms`;

/** A controller fed by an in-memory server that answers at once. */
async function controladorCarregado(texto: string): Promise<ControladorPortfolio> {
  // The text is parsed anew at each request, so loading a controller includes the cost of
  // JSON.parse, without any network wait.
  const cliente: ClienteHttp = { enviar: async (): Promise<Resposta> => ({ ok: true, dados: JSON.parse(texto) }) };
  const controlador = new ControladorPortfolio({
    cliente,
    navegacao: { push: () => undefined, resetar: () => undefined },
    status: 0,
    larguraJanela: 400,
    log: () => undefined,
  });
  // The load is awaited before the controller is closed, and both steps count in the load time
  // that main takes.
  await controlador.getDadosPortfolio();
  controlador.fechar();
  return controlador;
}

export async function main(): Promise<void> {
  // Set before any rows are built, so every figure below is taken under the same brand.
  ContextoApp.idAplicativo = 2;
  const texto = JSON.stringify(respostaPortfolio(QUANTIDADE));
  console.log(`portfolio reply: ${QUANTIDADE} units, ${(texto.length / 1024).toFixed(0)} KiB of JSON`);

  // Warm-up, so the figures are of optimised code.
  for (let i = 0; i < 3; i += 1) construirLinhas(JSON.parse(texto), 0);

  const parse = medir(20, () => JSON.parse(texto));
  // Parsed once, outside the timing, so the two list builds below leave out the parse measured
  // above.
  const dados = JSON.parse(texto) as unknown;
  const construir = medir(20, () => construirLinhas(dados, 0));
  const filtrado = medir(20, () => construirLinhas(dados, 3));
  console.log(`JSON.parse of the reply:                 median ${ms(parse.mediana)}, min ${ms(parse.minimo)}`);
  console.log(`build the list (status 0, all rows):     median ${ms(construir.mediana)}, min ${ms(construir.minimo)}`);
  console.log(`build the list (status 3, filtered):     median ${ms(filtrado.mediana)}, min ${ms(filtrado.minimo)}`);

  const { linhas } = construirLinhas(dados, 0);
  // From a single letter to longer phrases, with accents and capitals; 'zzzz' occurs in no
  // generated name.
  const consultas = ['u', 'us', 'usina', 'usina são', 'NORMAL', 'geração', 'águas claras 99', 'zzzz', ''];
  console.log(`one search keystroke over ${linhas.length} rows:`);
  for (const consulta of consultas) {
    // Each timed call overwrites the count; the query stays the same, so the last value is the one
    // to print.
    let encontrados = 0;
    const tempo = medir(200, () => {
      encontrados = filtrarLinhas(linhas, consulta).length;
    });
    console.log(
      `  "${consulta}"`.padEnd(22) + `median ${ms(tempo.mediana)}, min ${ms(tempo.minimo)} (${encontrados} rows)`,
    );
  }

  // This controller is kept for the keystroke measure below, and its load is left out of the
  // samples.
  const controlador = await controladorCarregado(texto);
  const carga = [];
  // Timed by hand because the load is asynchronous: each sample must await the whole load before
  // reading the clock. Every pass builds a new controller, so no state carries over.
  for (let i = 0; i < 10; i += 1) {
    const inicio = performance.now();
    await controladorCarregado(texto);
    carga.push(performance.now() - inicio);
  }
  console.log(`controller load from reply text (parse + rows + first filter): median ${ms(mediana(carga))}`);
  let alternar = false;
  const tecla = medir(200, () => {
    // Alternates two texts so that each call changes the search: the first types 'usina s', the
    // second 'usina sã', and so on. Repeating one text would not stand for a real keystroke.
    alternar = !alternar;
    controlador.searchFilterFunction(alternar ? 'usina s' : 'usina sã');
  });
  console.log(`controller keystroke (filter + state update): median ${ms(tecla.mediana)}, min ${ms(tecla.minimo)}`);
}

// Compares this module's URL with that of the script given to Node, so main starts by itself only
// when the benchmark is run directly. The runner imports the module and awaits main on its own.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // A failed run ends with exit code 1, so a calling script can tell it from a finished one.
  main().catch((erro: unknown) => {
    console.error(erro);
    process.exit(1);
  });
}
