// Cost of the indicator builders per call: the day chart record (288 slots from 288 points), and the overview
// and unit card builders. Run with `npx tsx bench/indicadores.bench.ts`.
import { ContextoApp } from '../src/core/contexto';
import {
  carregarDadosMonitoramento,
  carregarDadosMonitoramentoDravo,
  carregarDadosMonitoramentoGrafico,
  carregarDadosMonitoramentoGraficoDravo,
  carregarDadosVisaoGeral,
  carregarDadosVisaoGeralDravo,
  definirLog,
  type DadosGrafico,
  type RespostaGraficoUnidade,
  type RespostaIndicadoresUnidade,
  type RespostaVisaoGeral,
} from '../src/indicators';
import { imprimir, medir, type Medida } from './medir';

const dois = (n: number) => String(n).padStart(2, '0');

/** A whole day of 288 five-minute points: a solar curve, zeros at night. */
function respostaDia(): RespostaGraficoUnidade {
  // Slot i starts at minute i * 5. Slot 144 is 12:00, where the sine is 1 and the power 42; slot
  // 168 is 14:00, with sin(120°), about 36.4. Before 06:00 and after 18:00 the sine is negative
  // and is cut to zero.
  const pontos = Array.from({ length: 288 }, (_, i) => {
    const minutos = i * 5;
    const sol = Math.max(0, Math.sin(((minutos - 360) / 720) * Math.PI));
    return { hora: `2021-03-05 ${dois(Math.floor(minutos / 60))}:${dois(minutos % 60)}:00`, potencia: 42 * sol };
  });
  // The generation and self-consumption series share one list, while consumption is a flat 5 on
  // the same times, so the three series line up slot by slot.
  return {
    informacoes_gerais: {
      nome: 'UFV Bancada',
      potInst: 1500,
      uniTipo: 'Balanço',
      uniInstalacao: '2020-01-10',
      ultimaAtualizacao: '2021-03-05 14:07:09',
      ultimaPotencia: 31.2,
      ultimaPotenciaConsumida: '12.5',
      rendimentoPotencia: 0.8,
      uniStatusUTF8: 2,
      uniStatusRedeUTF8: 9,
    },
    diario: pontos,
    diarioConsumo: pontos.map((ponto) => ({ ...ponto, potencia: 5 })),
    diarioAutoConsumo: pontos,
  };
}

/**
 * Figures come both as numbers and as text with grouping commas ('12,345.67'), so the timed
 * builders are given both forms.
 */
const RESPOSTA_VISAO_GERAL: RespostaVisaoGeral = {
  'num de ufvs': 128,
  potencia: '12,345.67',
  economia: 2500000.5,
  energia: 98765432.1,
  arvores: 15000,
  cO2: 0.75,
  potencia_instantanea: 845.2,
  status: {
    online: 100,
    offline: 4,
    datalogger_nao_coletando: '3',
    nao_injetando: 2,
    nao_injetando_com_evento: 5,
    inversores_inativos: 1,
    medidores_inativos: 1,
    sem_monitoramneto: 12,
  },
};

const RESPOSTA_UNIDADE: RespostaIndicadoresUnidade = {
  energiaParcial: '1,234.5',
  energiaConsumidaParcial: 980.2,
  energiaInjetadaParcial: 400,
  energiaAbsorvidaParcial: 150,
  economiaParcial: 850.25,
  gastoParcial: '1,020.10',
  sustentabilidade: { co2: 0.42, arvores: 3 },
  equivalencia: { banhos: 120, geladeira: 14 },
};

/**
 * Sets the shared app context for each brand before timing that brand's builders, and puts it back
 * at the end.
 */
export function main(): Medida[] {
  const anterior = { ...ContextoApp };
  // A log that does nothing keeps console output out of the timed calls.
  definirLog(() => undefined);
  try {
    const dia = respostaDia();
    ContextoApp.tipoMonitoramento = 1;
    ContextoApp.tipoUnidade = 4;
    let grafico: DadosGrafico | undefined;
    const medidas: Medida[] = [];

    // The brand is switched outside the timed function, so the assignment costs nothing in the
    // figures. Each switch must come before the builders of that brand.
    ContextoApp.idAplicativo = 1;
    medidas.push(
      medir('gráfico do dia, 288 slots (outras marcas)', 2000, () => carregarDadosMonitoramentoGrafico(dia)),
    );
    ContextoApp.idAplicativo = 2;
    medidas.push(
      medir('gráfico do dia, 288 slots, 3 séries (marca 2)', 2000, () => {
        // Keeps the record of the last call, so the card measures below reuse it instead of
        // building one more.
        grafico = carregarDadosMonitoramentoGraficoDravo(dia);
      }),
    );
    // The variable may still be undefined by its type; the fallback builds the record in that
    // case.
    const registro = grafico ?? carregarDadosMonitoramentoGraficoDravo(dia);
    const horas = registro.grafico.geracao.horas.length;
    // With another number of slots the labels of the measures would be untrue, so the run stops
    // here, before the card builders are timed.
    if (horas !== 288) throw new Error(`grade do dia com ${horas} slots`);

    ContextoApp.idAplicativo = 1;
    medidas.push(
      medir('cards da visão geral (outras marcas)', 20000, () => carregarDadosVisaoGeral(RESPOSTA_VISAO_GERAL)),
    );
    // The chart record is built once, outside the timing, and serves the unit cards of both brand
    // settings.
    medidas.push(
      medir('cards da unidade de balanço (outras marcas)', 20000, () =>
        carregarDadosMonitoramento(RESPOSTA_UNIDADE, registro),
      ),
    );
    ContextoApp.idAplicativo = 2;
    medidas.push(
      medir('cards da visão geral (marca 2)', 20000, () => carregarDadosVisaoGeralDravo(RESPOSTA_VISAO_GERAL)),
    );
    medidas.push(
      medir('cards da unidade de balanço (marca 2)', 20000, () =>
        carregarDadosMonitoramentoDravo(RESPOSTA_UNIDADE, registro),
      ),
    );
    imprimir(medidas);
    return medidas;
  } finally {
    // Runs after a throw too, such as the slot check. The saved fields are copied back into the
    // same context object, because other modules hold a reference to it.
    definirLog(undefined);
    Object.assign(ContextoApp, anterior);
  }
}

// The runner of all benchmarks imports this module and calls main itself; without the test, the
// measures would run twice there.
if (require.main === module) main();
