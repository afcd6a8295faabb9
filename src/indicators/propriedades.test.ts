/*
 * Feeds generated server data through the formatters, lookups, card builders and chart builders,
 * and checks rules that hold for any draw instead of exact results. The generators grow from
 * single figures to whole replies with missing keys. Brand, unit type and monitoring type are
 * mostly set with `comContexto` around the calls, not passed as arguments. The builder tests work
 * out from each generated reply whether it must throw or give well-formed output. The closing
 * tests run `marcarLacunas`, which changes its array in place, against an untouched copy.
 */
import * as fc from 'fast-check';
import type { CardIndicador, DadosGrafico } from '../core/contexto';
import { comContexto, MARCA_DRAVO, MARCA_PADRAO } from '../testes/contexto';
import { formatarData, formatarDataServidor, formatarQtdeCasas } from './datas';
import { carregarDadosMonitoramentoGrafico, carregarDadosMonitoramentoGraficoDravo } from './graficoUnidade';
import { definirLog } from './log';
import { getMedida, getNomeGrandeza } from './medidas';
import { carregarDadosMonitoramento, carregarDadosMonitoramentoDravo, getDadosUnidade } from './monitoramento';
import { formatarNumero } from './numeros';
import { gradeDoDia, MARCA_PISO, marcarLacunas } from './serieGrafico';
import { getStatusRede, getStatusUsina, getTipoUnidade } from './status';
import {
  formatarPotenciaEnergia,
  formatarValores,
  formatarValoresArvoresBanhosGeladeiras,
  formatarValoresCO2,
} from './valores';
import { carregarDadosVisaoGeral, carregarDadosVisaoGeralDravo } from './visaoGeral';

/**
 * Takes "-" alone, or digits with an optional comma and decimals. "1234,50" and "0" match; "-3",
 * "1.234" and "1e+21" do not, so a match also rules out a sign, a thousands separator and an
 * exponent.
 */
const TEXTO_NUMERO = /^(-|\d+(,\d+)?)$/;

/** What a server might send for a figure: numbers of every size, numeric texts with commas, and junk. */
const figura: fc.Arbitrary<unknown> = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.double({ min: -1e7, max: 1e25, noNaN: true }),
  fc.double({ min: 0, max: 1e7, noNaN: true }).map(String),
  fc.nat().map((n) => n.toLocaleString('en-US')),
  fc.nat().map((n) => `${n.toLocaleString('en-US')}.${n % 1000}`),
  fc.constantFrom('', '  ', '-', '.', '1e400', 'Infinity', 'NaN', '12abc', ' 7 ', '0x10', '-0', ','),
  fc.string(),
  fc.jsonValue(),
);

const marca = fc.constantFrom(MARCA_PADRAO, MARCA_DRAVO, 7);
const casas = fc.constantFrom(0, 1, 2);
const tabela = fc.integer({ min: -1, max: 12 });

// The properties run with a log function that drops whatever it is given; `afterAll` then passes
// undefined so that it does not stay installed.
beforeAll(() => definirLog(() => undefined));
afterAll(() => definirLog(undefined));

describe('formatters never throw and always write a number text', () => {
  it('formatarNumero', () => {
    // The draws up to 1e25 cross both limits of `escreverNumero`, so the `toFixed` path, the
    // `BigInt` path from 1e21 and the "-" from 1e24 are all within reach.
    fc.assert(
      fc.property(figura, casas, fc.boolean(), fc.boolean(), (valor, c, isPotencia, truncar) => {
        expect(formatarNumero(valor, c, isPotencia, truncar)).toMatch(TEXTO_NUMERO);
      }),
      { numRuns: 2000 },
    );
  });

  // The four formatters take the same arguments and return a pair of number text and word, so one
  // property serves them all.
  it.each([
    ['formatarValores', formatarValores],
    ['formatarPotenciaEnergia', formatarPotenciaEnergia],
    ['formatarValoresCO2', formatarValoresCO2],
    ['formatarValoresArvoresBanhosGeladeiras', formatarValoresArvoresBanhosGeladeiras],
  ])('%s', (_nome, formatar) => {
    fc.assert(
      fc.property(
        marca,
        figura,
        casas,
        fc.boolean(),
        fc.boolean(),
        fc.boolean(),
        tabela,
        (idAplicativo, valor, c, isPotencia, aceitarNegativo, truncar, t) => {
          // The brand is no argument of the formatter, so the call has to happen inside the
          // callback, while the context is set.
          const [numero, palavra] = comContexto({ idAplicativo }, () =>
            formatar(valor, c, isPotencia, aceitarNegativo, truncar, t),
          );
          // `aceitarNegativo` is drawn as well, and the number text must stay unsigned even when
          // it is true.
          expect(numero).toMatch(TEXTO_NUMERO);
          expect(typeof palavra).toBe('string');
        },
      ),
      { numRuns: 1500 },
    );
  });

  it('the word lookups and the date formatters', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -2, max: 16 }),
        figura,
        fc.integer({ min: -2, max: 16 }),
        fc.jsonValue(),
        fc.integer({ min: -1, max: 6 }),
        fc.record({ ano: fc.integer(), mes: fc.integer(), dia: fc.integer() }),
        (t, valor, indice, texto, modo, data) => {
          expect(typeof getMedida(t, valor, indice)).toBe('string');
          expect(typeof getNomeGrandeza(indice)).toBe('string');
          // The two date formatters may give no result for input they cannot use, so undefined
          // passes; what they must not do is throw or return another type.
          expect(['string', 'undefined']).toContain(typeof formatarDataServidor(texto, modo));
          expect(['string', 'undefined']).toContain(typeof formatarData(data, modo));
          // `Math.abs` keeps the number non-negative, and the length has a lower bound but no
          // upper one.
          expect(formatarQtdeCasas(Math.abs(indice), 2).length).toBeGreaterThanOrEqual(2);
        },
      ),
    );
  });

  it('the status and unit-type lookups', () => {
    fc.assert(
      fc.property(marca, figura, fc.constantFrom(1, 2), (idAplicativo, codigo, modo) => {
        comContexto({ idAplicativo }, () => {
          for (const status of [getStatusUsina(codigo, modo), getStatusRede(codigo, modo)]) {
            expect([1, 2, 3, 4, 5]).toContain(status.statusVisaoGeral);
            // Only upper-case hex digits match, so a colour written as #ff0000 would fail.
            expect(status.cor).toMatch(/^#[0-9A-F]{6}$/);
          }
          const tipo = getTipoUnidade(codigo);
          // Unlike the two status lookups, this one may find nothing for a code, so only a found
          // type is checked.
          if (tipo !== undefined) expect([1, 2, 3, 4]).toContain(tipo.tipoUnidade);
        });
      }),
    );
  });
});

/**
 * `typeof` also says "object" for null and for lists, so both are excluded by hand. The tests
 * below use this to decide whether a reply must make a builder throw.
 */
const isObjeto = (valor: unknown) => typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** A reply whose known keys hold arbitrary figures, sometimes missing, among unknown keys. */
function resposta(chaves: readonly string[], objetos: Record<string, fc.Arbitrary<unknown>> = {}) {
  // Known keys are spread last, so a random key of the same name cannot replace a drawn one. When
  // a known key is absent, though, a random one may still supply it, which is why the tests
  // inspect the finished reply.
  const campos: Record<string, fc.Arbitrary<unknown>> = Object.fromEntries(chaves.map((chave) => [chave, figura]));
  return fc
    .tuple(fc.record({ ...campos, ...objetos }, { requiredKeys: [] }), fc.dictionary(fc.string(), fc.jsonValue()))
    .map(([conhecidas, outras]) => ({ ...outras, ...conhecidas }) as Record<string, unknown>);
}

/**
 * The JSON branch can itself yield an object, so a caller cannot tell from the generator whether
 * the value is usable and has to ask `isObjeto`.
 */
const objetoOuNada = (chaves: readonly string[]) =>
  fc.oneof(resposta(chaves), fc.constantFrom(null, 3, 'x', []), fc.jsonValue());

/** Unit-card values are number texts, brand-2 signed balances, raw counts or status labels. */
function verificarCards(cards: CardIndicador[] | undefined) {
  // Undefined, the result for a unit type outside 1-4, counts as an empty list and passes.
  for (const card of cards ?? []) {
    expect(typeof card.valor).toBe('string');
    expect(typeof card.tituloValor).toBe('string');
    // Cards left out here have still passed the two string checks above; only the number pattern
    // is waived for them.
    if (!card.isStatus && card.key !== 5 && card.key !== 6 && !card.titulo.startsWith('Saldo')) {
      expect(card.valor).toMatch(TEXTO_NUMERO);
    }
  }
}

describe('builders throw only where a reply lacks what they need', () => {
  const STATUS = [
    'online',
    'offline',
    'datalogger_nao_coletando',
    'nao_injetando',
    'nao_injetando_com_evento',
    'inversores_inativos',
    'medidores_inativos',
    'sem_monitoramneto',
  ];
  const VISAO_GERAL = ['num de ufvs', 'potencia', 'economia', 'energia', 'arvores', 'cO2', 'potencia_instantanea'];

  it('overview cards', () => {
    fc.assert(
      fc.property(marca, resposta(VISAO_GERAL, { status: objetoOuNada(STATUS) }), (idAplicativo, r) => {
        comContexto({ idAplicativo }, () => {
          for (const construir of [carregarDadosVisaoGeral, carregarDadosVisaoGeralDravo]) {
            if (!isObjeto(r.status)) {
              // The message has to mention `status`, so an unrelated exception does not count as
              // the expected failure.
              expect(() => construir(r)).toThrow(/status/);
              continue;
            }
            const cards = construir(r);
            // Any status object will do, even an empty one, and the other known keys may be
            // missing: the ten cards must still be there, with number texts at the positions
            // listed next.
            expect(cards).toHaveLength(10);
            for (const posicao of [1, 2, 3, 4, 5, 9]) expect(cards[posicao].valor).toMatch(TEXTO_NUMERO);
          }
        });
      }),
      { numRuns: 800 },
    );
  });

  const PARCIAIS = [
    'energiaParcial',
    'energiaConsumidaParcial',
    'energiaInjetadaParcial',
    'energiaAbsorvidaParcial',
    'economiaParcial',
    'gastoParcial',
  ];
  const medida = fc.oneof(fc.tuple(fc.string(), fc.string()), fc.jsonValue());
  // Either a record with all six keys present, though their values may be junk, or nothing at all.
  // The unit-card builders must throw in the second case.
  const dadosCards = fc.oneof(
    fc.record({
      isPotenciaInstantanea: fc.oneof(fc.boolean(), fc.jsonValue()),
      potenciaInstantanea: medida,
      potenciaInstantaneaConsumida: medida,
      rendimentoPotencia: medida,
      uniStatus: figura,
      uniStatusRede: figura,
    }),
    fc.constantFrom(undefined, null),
  );

  it('unit cards', () => {
    fc.assert(
      fc.property(
        marca,
        fc.integer({ min: -1, max: 6 }),
        resposta(PARCIAIS, {
          sustentabilidade: objetoOuNada(['co2', 'arvores']),
          equivalencia: objetoOuNada(['banhos', 'geladeira']),
        }),
        dadosCards,
        (idAplicativo, tipoUnidade, r, dados) => {
          const grafico = { dadosCards: dados } as unknown as DadosGrafico;
          // One missing part is enough to fail, even for a unit type without cards, because
          // `montarCards` computes the values before it looks up the constructor.
          const falha =
            !isObjeto(r.sustentabilidade) || !isObjeto(r.equivalencia) || dados === null || dados === undefined;
          comContexto({ idAplicativo, tipoUnidade }, () => {
            for (const construir of [carregarDadosMonitoramento, carregarDadosMonitoramentoDravo]) {
              if (falha) {
                expect(() => construir(r, grafico)).toThrow(Error);
              } else {
                const cards = construir(r, grafico);
                // For -1, 0, 5 and 6 `construtorDoTipo` finds no own key in the table, so the
                // optional call gives undefined instead of a list.
                expect(cards === undefined).toBe(tipoUnidade < 1 || tipoUnidade > 4);
                verificarCards(cards);
              }
            }
            // Runs whether or not the reply was usable, since the placeholder cards depend on the
            // unit type alone.
            verificarCards(getDadosUnidade());
          });
        },
      ),
      { numRuns: 800 },
    );
  });

  const INFO = [
    'nome',
    'potInst',
    'uniTipo',
    'uniInstalacao',
    'ultimaAtualizacao',
    'ultimaPotencia',
    'ultimaPotenciaConsumida',
    'rendimentoPotencia',
    'uniStatusUTF8',
    'uniStatusRedeUTF8',
  ];
  // Hours go to 25 and minutes to 61, so impossible times such as 25:61 are drawn among the valid
  // ones, and a whole point may be any JSON value.
  const ponto = fc.oneof(
    fc.record(
      {
        hora: fc.oneof(
          fc
            .tuple(fc.integer({ min: 0, max: 25 }), fc.integer({ min: 0, max: 61 }))
            .map(([h, m]) => `2021-03-05 ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`),
          fc.jsonValue(),
        ),
        Dia: fc.oneof(fc.constant('2021-03-07'), fc.jsonValue()),
        Mes: fc.jsonValue(),
        Ano: fc.jsonValue(),
        potencia: figura,
        energia: figura,
      },
      { requiredKeys: [] },
    ),
    fc.jsonValue(),
  );
  const serie = fc.oneof(fc.array(ponto, { maxLength: 60 }), fc.jsonValue());
  // Four periods times three variants give twelve series names, such as `mensal`, `mensalConsumo`
  // and `mensalAutoConsumo`.
  const SERIES = ['diario', 'mensal', 'anual', 'total'].flatMap((nome) => [
    nome,
    `${nome}Consumo`,
    `${nome}AutoConsumo`,
  ]);

  it('chart records', () => {
    const series = Object.fromEntries(SERIES.map((nome) => [nome, serie]));
    fc.assert(
      fc.property(
        marca,
        fc.integer({ min: 0, max: 5 }),
        fc.integer({ min: 0, max: 5 }),
        fc.tuple(resposta([], { informacoes_gerais: objetoOuNada(INFO) }), fc.record(series, { requiredKeys: [] })),
        (idAplicativo, tipoMonitoramento, tipoUnidade, [base, comSeries]) => {
          // The series are spread last so that a random key of `base` with the same name gives way
          // to a drawn series.
          const r = { ...base, ...comSeries };
          comContexto({ idAplicativo, tipoMonitoramento, tipoUnidade }, () => {
            for (const construir of [carregarDadosMonitoramentoGrafico, carregarDadosMonitoramentoGraficoDravo]) {
              if (!isObjeto(r.informacoes_gerais)) {
                expect(() => construir(r)).toThrow(/informacoes_gerais/);
                continue;
              }
              const dados = construir(r);
              expect(dados.dadosCards?.potenciaInstantanea[0]).toMatch(TEXTO_NUMERO);
              // A number text, one space and a unit that may be empty.
              expect(dados.infoGerais.potInstalada).toMatch(/^(-|\d+(,\d+)?) \S*$/);
              for (const s of Object.values(dados.grafico)) {
                const valores = s.energias as unknown[];
                // Values and hours are paired by index, so the two lists must have the same
                // length.
                expect(valores).toHaveLength(s.horas.length);
                // `Number.isFinite` does not convert texts, so a figure left as "5" would fail;
                // null is the one value allowed besides finite numbers.
                expect(valores.every((v) => v === null || Number.isFinite(v))).toBe(true);
                if (tipoMonitoramento === 1 && s.horas.length > 0) {
                  // With monitoring type 1 a series is either empty or spans the unit type's whole
                  // day grid, whichever points the server sent.
                  expect(s.horas).toEqual(gradeDoDia(tipoUnidade));
                }
              }
            }
          });
        },
      ),
      { numRuns: 600 },
    );
  });

  it('gap marking: no missing mark is left on generation units', () => {
    // -1 fills three of the six choices, so about half the slots are missing and runs of several
    // marks are common.
    fc.assert(
      fc.property(fc.array(fc.constantFrom(-1, -1, -1, 0, 2.5, null), { maxLength: 300 }), (slots) => {
        // `marcarLacunas` writes into the array it receives; the copy keeps `slots` as the
        // reference for the comparison.
        const valores = [...slots];
        marcarLacunas(valores, 1);
        expect(valores).not.toContain(-1);
        // Positive figures must survive in their order. Zeros and nulls are left out on both
        // sides, so the comparison does not depend on what replaced a mark.
        expect(valores.filter((v) => v !== null && v > 0)).toEqual(slots.filter((v) => v !== null && v > 0));
      }),
    );
  });

  // `MARCA_PISO` is also the mark put into the slots, so on types 2 and 4 a long run keeps its
  // value, while on type 3 it becomes null.
  it.each([
    { tipoUnidade: 2, longa: MARCA_PISO },
    { tipoUnidade: 3, longa: null },
    { tipoUnidade: 4, longa: MARCA_PISO },
  ])(
    'gap marking on type $tipoUnidade: a run under 24 slots is bridged, a longer one is $longa',
    ({ tipoUnidade, longa }) => {
      fc.assert(
        fc.property(
          fc.array(fc.oneof(fc.constant(MARCA_PISO), fc.double({ min: -10, max: 10, noNaN: true })), {
            maxLength: 300,
          }),
          (slots) => {
            const valores: (number | null)[] = [...slots];
            marcarLacunas(valores, tipoUnidade);
            let inicio = 0;
            // Walks the untouched `slots` one run at a time. A figure with no mark before it is an
            // empty run, and then only the figure itself is compared.
            while (inicio < slots.length) {
              let fim = inicio;
              while (fim < slots.length && slots[fim] === MARCA_PISO) fim += 1;
              // The limit is inclusive: 23 marks in a row become null, 24 become `longa`.
              const esperado = fim - inicio >= 24 ? longa : null;
              for (let i = inicio; i < fim; i += 1) expect(valores[i]).toBe(esperado);
              if (fim < slots.length) expect(valores[fim]).toBe(slots[fim]);
              // Steps over the figure that ended the run. Resuming at `fim` itself would find an
              // empty run there again and never finish.
              inicio = fim + 1;
            }
          },
        ),
      );
    },
  );
});
