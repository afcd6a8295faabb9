import {
  PERIODO_ANO,
  PERIODO_DIA,
  PERIODO_MES,
  PERIODO_TOTAL,
  type CardIndicador,
  type DadosGrafico,
  type SerieGrafico,
  type TipoMonitoramento,
} from '../../core/contexto';
import { isMarcaDravo } from '../../core/marcas';
import { MENSAGEM_FALHA_DADOS, MENSAGEM_SEM_DADOS, TITULO_AVISO, TITULO_ERRO } from '../../core/mensagens';
import {
  carregarDadosMonitoramento,
  carregarDadosMonitoramentoDravo,
  carregarDadosMonitoramentoGrafico,
  carregarDadosMonitoramentoGraficoDravo,
  alinharSerie,
  avaliarRespostaDesempenho,
  formatarData,
  getDadosUnidade,
  hojeNaPlanta,
  idadeDaLeitura,
  momentoNasPlantas,
  textoIdade,
  textoSemComunicacao,
  intervaloDesempenho,
  modosDoPeriodo,
  participacoesBalanco,
  periodoComparado,
  potenciaInstaladaKwp,
  rendimentoDaResposta,
  variacaoDasSeries,
  type AvaliacaoDesempenho,
  type DiaPlanta,
  type Leitura,
  type ModoComparacao,
  type PeriodoComparado,
  type PeriodoExibido,
  type ParticipacoesBalanco,
  type RendimentoPeriodo,
} from '../../indicators';
import type { EntradaComparacao } from '../../charts/comparacaoGrafico';
import { linhaErro } from '../../platform/log';
import type { ClienteHttp } from '../../server/cliente';
import {
  baseMonitoramento,
  requisicaoGrafico,
  requisicaoIndicadores,
  type DatasMonitoramento,
} from '../../server/endpoints';
import type { TokenCarga } from '../../server/watchdog';
import {
  ControladorTela,
  dependenciasCompletas,
  SEM_ALERTA,
  WATCHDOG_DADOS,
  type DependenciasTela,
  type EstadoAlerta,
} from '../ControladorTela';
import {
  ACAO_30_DIAS,
  ACAO_7_DIAS,
  ACAO_HOJE,
  ACAO_MES,
  ACAO_MES_ATUAL,
  ACAO_MES_PASSADO,
  ACAO_ONTEM,
  ACAO_SETA_DIREITA,
  ACAO_SETA_ESQUERDA,
  calcularAcaoData,
  calcularIntervalo,
  lerDiaCalendario,
  limiteDaRecusa,
  MAXIMO_DIAS_PERIODO,
  MENSAGEM_ERRO_INTERVALO,
  mensagemPeriodoIndisponivel,
  type AcaoData,
  type PassoData,
} from './acoesData';
import { encaminharEvento, type EventoBarraData, type EventosBarraData } from './eventosBarraData';
import type { UnidadeAberta } from './resolverUnidade';
import { textosDaUnidade, type TextosUnidade } from './textosUnidade';
import { enderecoDaVista, vistaDoEndereco, type EnderecoVista } from './vistaEndereco';

/** On iOS a load that follows a date change waits this long, letting the picker close first. */
export const ATRASO_CARGA_IOS = 400;
/** On iOS the range error waits for the period dialog to close before the platform alert opens. */
export const ATRASO_ERRO_INTERVALO_IOS = 300;
/** A load still waiting this long after its start says so (the watchdog keeps counting to its own end). */
export const ESPERA_DEMORADA_MS = 10_000;

export type Sistema = 'ios' | 'android' | 'web';

/** The platform's own alert box; `aoConfirmar` runs when its "OK" is pressed. */
export type AlertaPlataforma = (titulo: string, mensagem: string, aoConfirmar?: () => void) => void;

export interface DependenciasMonitoramento extends DependenciasTela {
  cliente: ClienteHttp;
  sistema: Sistema;
  alerta: AlertaPlataforma;
  /** The unit the screen shows, from its route: its id and type drive every request and panel. */
  unidade: UnidadeAberta;
  /** The period and dates the address named, if any: the first load opens on them instead of today's day. */
  vistaInicial?: EnderecoVista;
  /** The period and dates on show changed: for the address, so that a reload or a shared link opens them. */
  aoMudarVista?: (endereco: EnderecoVista) => void;
}

export interface EstadoMonitoramento extends EstadoAlerta {
  nomeUnidade: string;
  potenciaInstalada: string;
  tipoMonitoramento: TipoMonitoramento;
  /** The period shown, in plant calendar days. */
  dataInicial: DiaPlanta;
  dataFinal: DiaPlanta;
  /** Values of the period dialog's two pickers. */
  dataInicialCalendarioMensal: DiaPlanta;
  dataFinalCalendarioMensal: DiaPlanta;
  showDialog: boolean;
  /** A load is running: spinner shown. */
  alertCarregamento: boolean;
  /** The alert dialog is shown. */
  erroDados: boolean;
  /** The chart's `visible` input. */
  mostrarValoresGrafico: boolean;
  /** The load has waited `ESPERA_DEMORADA_MS` and still runs: the screen says so; cleared as the spinner stops. */
  carregamentoDemorado: boolean;
  /** The current load has finished. */
  dadosCarregados: boolean;
  nomeTipoMonitoramento: string;
  textoGrafico: string;
  /** The held data as of the last redraw: a change of them alone does not redraw. */
  graficoExibido: DadosGrafico;
  cardsExibidos: CardIndicador[];
  /** Age of the last reading shown, in words ("há 5 min"), beside "Última atualização"; "" when none. */
  idadeLeitura: string;
  /** "Sem comunicação há 2 h" while the unit is silent though it should report; "" otherwise. */
  semComunicacao: string;
  /** "Comparar" is on (off when the screen opens). */
  comparar: boolean;
  /** The choice under "Comparar"; a year offers the year before alone. */
  modoComparacao: ModoComparacao;
  /** The compared period drawn beside the chart: held like the chart, dropped by a period or date change. */
  comparacao: EntradaComparacao | undefined;
  /** The compared period's chart request failed or timed out with the load. */
  comparacaoFalhou: boolean;
  /** "Comparar" is on but the period shown has no compared period (29 February against the year before). */
  comparacaoIndisponivel: boolean;
  /** Balance units: the period's self-consumption and self-sufficiency shares. */
  participacoes: ParticipacoesBalanco | undefined;
  /** Generation units: the period's yield per installed kWp. */
  rendimento: RendimentoPeriodo | undefined;
  /** Generation units: the last week against the four weeks before it (read once, when the screen opens). */
  desempenho: AvaliacaoDesempenho | undefined;
}

/** How fresh the last reading shown is, in the two texts the screen shows for it. */
type Atualidade = Pick<EstadoMonitoramento, 'idadeLeitura' | 'semComunicacao'>;

const SEM_ATUALIDADE: Atualidade = { idadeLeitura: '', semComunicacao: '' };

/** The last reading's time stamp of a chart reply, as sent. */
function ultimaAtualizacaoDe(dados: unknown): unknown {
  if (typeof dados !== 'object' || dados === null) return undefined;
  const info = (dados as { informacoes_gerais?: unknown }).informacoes_gerais;
  return typeof info === 'object' && info !== null
    ? (info as { ultimaAtualizacao?: unknown }).ultimaAtualizacao
    : undefined;
}

interface SituacaoCarga {
  tipoMonitoramento: TipoMonitoramento;
  dataInicial: DiaPlanta;
  dataFinal: DiaPlanta;
}

/** What the screen showed before a load changed its dates: shown again when the server refuses the new range. */
interface VistaAnterior extends SituacaoCarga, Atualidade {
  grafico: DadosGrafico;
  cards: CardIndicador[];
  passo: PassoData;
}

/** One load: its watchdog token and what it requests. */
interface Carga {
  token: TokenCarga;
  base: string;
  periodo: TipoMonitoramento;
  exibido: PeriodoExibido;
  /** The compared period this load also asks for, when "Comparar" is on. */
  comparacao?: { modo: ModoComparacao; periodo: PeriodoComparado };
  /** Installed kWp, from the load's chart reply. */
  kwp?: number;
  anterior: VistaAnterior;
}

/**
 * The unit monitoring screen: loads one unit's chart and cards for a period and date, always the chart first,
 * bounded by the watchdog, and shows both after the unit type's display delay.
 *
 * Only the newest load acts on the screen: every continuation carries its load's watchdog token, and a reply,
 * failure or display timer of an older load changes nothing. The screen keeps the unit it was opened with and
 * hands that unit to the library on each use, whatever the app context holds meanwhile.
 *
 * The chart and cards of a reply are held, and show at the next change of state (`atualizar`), so that they
 * appear together after the display delay.
 *
 * Its days are the plants' (`ContextoApp.fusoPlanta`): today, the refusal of the future and the request dates
 * follow the plant's clock, whatever zone the device is set to.
 */
export class ControladorMonitoramento extends ControladorTela<EstadoMonitoramento> implements EventosBarraData {
  private readonly deps: DependenciasMonitoramento;
  private readonly idUnidade: string | undefined;
  private readonly tipoUnidade: number | undefined;
  private readonly textos: TextosUnidade;

  private graficoExibidoAtual: DadosGrafico;
  /** `graficoExibido` was built from a reply (the placeholder never counts as a period without data). */
  private graficoDeResposta = false;
  /** How fresh the last reading of the reply `graficoExibido` was built from was when that reply came. */
  private atualidadeRecebida: Atualidade = SEM_ATUALIDADE;
  private cardsExibidosAtual: CardIndicador[] = [];
  private cardsIniciais: CardIndicador[] = [];
  private passo: PassoData = { diasPorPasso: 1, passoPorDias: true };
  private comparacaoAtual: EntradaComparacao | undefined;
  private participacoesAtual: ParticipacoesBalanco | undefined;
  private rendimentoAtual: RendimentoPeriodo | undefined;
  /** The 35-day request of the generation check is sent once per showing. */
  private desempenhoPedido = false;
  /** The step of the dates on show (`passo` may already be a pending action's). */
  private passoMostrado: PassoData = this.passo;

  private readonly timerCarga = this.criarTemporizador();
  /** What the pending start will load: further date actions step from it, not from the dates still shown. */
  private cargaPendente: SituacaoCarga | undefined;
  private readonly timerExibicao = this.criarTemporizador();
  private readonly timerErroIntervalo = this.criarTemporizador();
  private readonly timerDemora = this.criarTemporizador();

  constructor(deps: DependenciasMonitoramento) {
    const { contexto, relogio } = dependenciasCompletas(deps);
    const hoje = hojeNaPlanta(relogio.agora(), contexto.fusoPlanta);
    const { unidade } = deps;
    const textos = textosDaUnidade(unidade.tipoUnidade);
    const grafico = contexto.valoresBancoGrafico;
    super(
      {
        nomeUnidade: unidade.nomeUnidade,
        potenciaInstalada: unidade.potenciaInstalada,
        tipoMonitoramento: PERIODO_DIA,
        dataInicial: hoje,
        dataFinal: hoje,
        dataInicialCalendarioMensal: hoje,
        dataFinalCalendarioMensal: hoje,
        showDialog: false,
        alertCarregamento: true,
        erroDados: false,
        mostrarValoresGrafico: false,
        carregamentoDemorado: false,
        dadosCarregados: false,
        nomeTipoMonitoramento: textos.nomeTipoMonitoramento,
        textoGrafico: textos.textoGrafico,
        graficoExibido: grafico,
        // The placeholders from the first drawing on: an empty list would make every card log its absence.
        cardsExibidos: getDadosUnidade({ tipoUnidade: unidade.tipoUnidade }) ?? [],
        ...SEM_ATUALIDADE,
        comparar: false,
        modoComparacao: 'periodoAnterior',
        comparacao: undefined,
        comparacaoFalhou: false,
        comparacaoIndisponivel: false,
        participacoes: undefined,
        rendimento: undefined,
        desempenho: undefined,
        ...SEM_ALERTA,
      },
      deps,
      {
        ...WATCHDOG_DADOS,
        campoAlerta: 'erroDados',
        campoCarregamento: 'alertCarregamento',
        // Each load sets its own waiting state (the first one keeps the opening state).
        espera: {},
      },
    );
    this.deps = deps;
    this.idUnidade = unidade.id;
    this.tipoUnidade = unidade.tipoUnidade;
    this.textos = textos;
    this.graficoExibidoAtual = grafico;
  }

  /** The chart record held now (it shows at the next redraw). */
  get graficoExibido(): DadosGrafico {
    return this.graficoExibidoAtual;
  }

  /** The card list held now (it shows at the next redraw). */
  get cardsExibidos(): CardIndicador[] {
    return this.cardsExibidosAtual;
  }

  get diasPorPasso(): number {
    return this.passo.diasPorPasso;
  }

  get passoPorDias(): boolean {
    return this.passo.passoPorDias;
  }

  /** The unit whose panel the screen shows: the one it was opened with. */
  get tipoUnidadeTela(): number | undefined {
    return this.tipoUnidade;
  }

  /**
   * Each showing: placeholders in place, then the first load (the opening day, day period). A showing again
   * after `fechar` starts over, as the pending start was cancelled with it.
   */
  protected aoAbrir(): void {
    this.mostrarGraficoProvisorio();
    this.cardsIniciais = getDadosUnidade({ tipoUnidade: this.tipoUnidade }) ?? [];
    this.cardsExibidosAtual = this.cardsIniciais;
    const vista = this.deps.vistaInicial && vistaDoEndereco(this.deps.vistaInicial, this.hoje());
    if (vista) {
      this.passo = vista.passo;
      this.passoMostrado = vista.passo;
      this.atualizar({ tipoMonitoramento: vista.periodo, dataInicial: vista.inicio, dataFinal: vista.fim });
    } else {
      this.atualizar({});
    }
    const { tipoMonitoramento, dataInicial, dataFinal } = this.estado;
    this.verificarMonitoramento(tipoMonitoramento, dataInicial, dataFinal, false, true);
  }

  /** The address learns the view on show. */
  private informarVista(): void {
    const { tipoMonitoramento, dataInicial, dataFinal } = this.estado;
    this.deps.aoMudarVista?.(
      enderecoDaVista(
        { periodo: tipoMonitoramento, inicio: dataInicial, fim: dataFinal, passo: this.passoMostrado },
        this.hoje(),
      ),
    );
  }

  protected aoFechar(): void {
    this.cargaPendente = undefined;
    this.desempenhoPedido = false;
  }

  protected aguardando(): boolean {
    return !this.estado.dadosCarregados;
  }

  protected aoEsgotar(): Partial<EstadoMonitoramento> {
    this.cardsExibidosAtual = this.cardsIniciais;
    return { mostrarValoresGrafico: true };
  }

  /** Refresh on demand: the period and dates shown, loaded again; nothing while a load runs or waits to start. */
  override recarregar(): void {
    if (this.fechado || this.estado.alertCarregamento || this.timerCarga.pendente) return;
    const { tipoMonitoramento, dataInicial, dataFinal } = this.estado;
    this.verificarMonitoramento(tipoMonitoramento, dataInicial, dataFinal, false, false);
  }

  /**
   * Starts one load from a one-shot timer (0 ms, or 400 ms on iOS after a date change). A newer call replaces a
   * start that is still pending, so the user's last choice is the one loaded.
   */
  verificarMonitoramento(
    periodo: TipoMonitoramento,
    inicio: DiaPlanta,
    fim: DiaPlanta,
    mudancaData: boolean,
    primeira: boolean,
  ): void {
    if (this.fechado) return;
    const atraso = this.deps.sistema === 'ios' && mudancaData ? ATRASO_CARGA_IOS : 0;
    this.cargaPendente = { tipoMonitoramento: periodo, dataInicial: inicio, dataFinal: fim };
    this.timerCarga.agendar(() => {
      this.cargaPendente = undefined;
      this.comecarCarga(periodo, inicio, fim, primeira);
    }, atraso);
  }

  private comecarCarga(periodo: TipoMonitoramento, inicio: DiaPlanta, fim: DiaPlanta, primeira: boolean): void {
    if (this.fechado) return;
    this.timerExibicao.cancelar();
    this.descartarExtras();
    const { tipoMonitoramento, dataInicial, dataFinal, graficoExibido, cardsExibidos } = this.estado;
    const { idadeLeitura, semComunicacao } = this.estado;
    const anterior: VistaAnterior = {
      tipoMonitoramento,
      dataInicial,
      dataFinal,
      idadeLeitura,
      semComunicacao,
      grafico: graficoExibido,
      cards: cardsExibidos,
      passo: this.passoMostrado,
    };
    if (!primeira) {
      this.mostrarGraficoProvisorio();
      // The cards held are those of the dates shown so far: under the new dates they would claim the wrong period.
      this.cardsExibidosAtual = this.cardsIniciais;
      this.atualizar({
        carregamentoDemorado: false,
        mostrarValoresGrafico: false,
        comparacaoFalhou: false,
        tipoMonitoramento: periodo,
        alertCarregamento: true,
        erroDados: false,
        dadosCarregados: false,
        dataInicial: inicio,
        dataFinal: fim,
        ...SEM_ATUALIDADE,
      });
    }
    const base = this.montarBase(periodo, inicio, fim);
    if (periodo === PERIODO_DIA) this.passo = { diasPorPasso: 1, passoPorDias: true };
    if (periodo === PERIODO_ANO) this.passo = { ...this.passo, passoPorDias: false };
    const exibido: PeriodoExibido = {
      tipoMonitoramento: periodo,
      inicio,
      fim,
      porMes: periodo === PERIODO_MES && !this.passo.passoPorDias,
    };
    const comparacao = this.comparacaoDaCarga(exibido);
    const indisponivel = this.estado.comparar && modosDoPeriodo(periodo).length > 0 && comparacao === undefined;
    if (indisponivel !== this.estado.comparacaoIndisponivel) this.atualizar({ comparacaoIndisponivel: indisponivel });
    this.passoMostrado = this.passo;
    this.informarVista();
    const token = this.verificarTempoConexao();
    this.timerDemora.agendar(() => {
      // The notice alone: data held meanwhile still wait for the display delay.
      if (!this.isObsoleta(token) && this.estado.alertCarregamento) super.atualizar({ carregamentoDemorado: true });
    }, ESPERA_DEMORADA_MS);
    void this.getDadosGrafico({ token, base, periodo, exibido, anterior, ...(comparacao ? { comparacao } : {}) });
  }

  /** The compared period a load asks for: with "Comparar" on, in a period that has one. */
  private comparacaoDaCarga(exibido: PeriodoExibido): Carga['comparacao'] {
    if (!this.estado.comparar) return undefined;
    const modo = this.modoDoPeriodo(exibido.tipoMonitoramento);
    const periodo = modo === undefined ? undefined : periodoComparado(exibido, modo);
    return modo === undefined || periodo === undefined ? undefined : { modo, periodo };
  }

  /** The choice in force in a period: the one made if the period offers it, else the period's first. */
  private modoDoPeriodo(periodo: TipoMonitoramento): ModoComparacao | undefined {
    const modos = modosDoPeriodo(periodo);
    return modos.includes(this.estado.modoComparacao) ? this.estado.modoComparacao : modos[0];
  }

  /** A load's period-bound extras are dropped as it starts: no compared series of another period stays drawn. */
  private descartarExtras(): void {
    this.descartarComparacao();
    this.participacoesAtual = undefined;
    this.rendimentoAtual = undefined;
  }

  /** Chart request; once its step has ended, whatever the outcome, the card request follows. */
  async getDadosGrafico(carga: Carga): Promise<void> {
    const resposta = await this.deps.cliente.enviar(requisicaoGrafico(carga.base, carga.periodo));
    const limite = resposta.ok && carga.periodo === PERIODO_MES ? limiteDaRecusa(resposta.dados) : null;
    if (limite !== null && !this.isObsoleta(carga.token) && this.watchdog.emTempo(carga.token)) {
      // The server will not serve a range this long: no card request, the dates shown before come back.
      this.concluir(carga.token);
      this.voltarAoMostrado(carga.anterior, limite);
      return;
    }
    if (!this.isObsoleta(carga.token)) {
      const grafico = resposta.ok ? this.montarGrafico(resposta.dados, carga) : undefined;
      if (grafico !== undefined) {
        this.graficoExibidoAtual = grafico;
        this.graficoDeResposta = true;
        this.atualidadeRecebida = this.atualidade(resposta.ok ? ultimaAtualizacaoDe(resposta.dados) : undefined);
        if (resposta.ok) carga.kwp = potenciaInstaladaKwp(resposta.dados);
      } else if (this.watchdog.emTempo(carga.token)) {
        this.mostrarGraficoProvisorio();
      }
    }
    await this.getDadosMonitoramento(carga);
  }

  /** Card request, then the display delay. */
  async getDadosMonitoramento(carga: Carga): Promise<void> {
    const resposta = await this.deps.cliente.enviar(requisicaoIndicadores(carga.base, carga.periodo));
    if (this.isObsoleta(carga.token)) return;
    const cards = resposta.ok ? this.montarCards(resposta.dados, carga) : undefined;
    if (cards !== undefined) {
      this.cardsExibidosAtual = cards;
      if (resposta.ok) this.montarExtras(resposta.dados, carga);
    } else if (this.watchdog.emTempo(carga.token)) {
      this.cardsExibidosAtual = this.cardsIniciais;
      this.watchdog.parar();
      this.alertar(TITULO_ERRO, MENSAGEM_FALHA_DADOS, {
        mostrarValoresGrafico: true,
        dadosCarregados: true,
        alertCarregamento: false,
      });
      if (!resposta.ok) this.falhouSemRede();
    }
    if (cards !== undefined && carga.comparacao !== undefined) await this.getDadosComparados(carga);
    if (!this.concluir(carga.token)) return;
    this.timerExibicao.agendar(() => this.exibirDados(carga), this.textos.atrasoExibicao);
  }

  /**
   * The compared period's chart request, the load's last step: it never replaces the shown chart, and a failure
   * only says so beside "Comparar". On success the period's energy card gains the change.
   */
  async getDadosComparados(carga: Carga): Promise<void> {
    const comparacao = carga.comparacao;
    if (comparacao === undefined) return;
    const { periodo: comparado, modo } = comparacao;
    const base = this.montarBase(comparado.tipoMonitoramento, comparado.inicio, comparado.fim);
    const resposta = await this.deps.cliente.enviar(requisicaoGrafico(base, comparado.tipoMonitoramento));
    if (this.isObsoleta(carga.token)) return;
    const grafico = resposta.ok ? this.montarGrafico(resposta.dados, carga, 'getDadosComparados') : undefined;
    if (grafico === undefined) {
      this.atualizar({ comparacaoFalhou: true });
      return;
    }
    const entrada: EntradaComparacao = { dados: grafico.grafico, exibido: carga.exibido, comparado, modo };
    this.comparacaoAtual = entrada;
    this.cardsExibidosAtual = this.comVariacao(this.cardsExibidosAtual, entrada);
  }

  /** The cards with the change of the period's energy over the compared period on its energy card. */
  private comVariacao(cards: CardIndicador[], entrada: EntradaComparacao): CardIndicador[] {
    const posicao = this.isDravo() ? 0 : 1;
    const chave = this.tipoUnidade === 2 ? 'consumo' : 'geracao';
    const exibida = this.graficoExibidoAtual.grafico[chave];
    const horas = Array.isArray(exibida?.horas) ? exibida.horas : [];
    const valores = Array.isArray(exibida?.energias) ? exibida.energias : [];
    const alinhada = alinharSerie(horas, entrada.exibido, entrada.comparado, entrada.modo, entrada.dados[chave]);
    const detalhe = variacaoDasSeries(valores, alinhada.valores, entrada.comparado.rotulo);
    return cards.map((card, i) => (i === posicao ? { ...card, detalhe } : card));
  }

  /** The shares of a balance unit and the yield of a generation unit, from the period's card reply. */
  private montarExtras(dados: unknown, carga: Carga): void {
    try {
      if (this.tipoUnidade === 4) this.participacoesAtual = participacoesBalanco(dados);
      if (this.tipoUnidade === 1) {
        this.rendimentoAtual = rendimentoDaResposta(dados, carga.kwp, carga.exibido, this.relogio.agora());
      }
    } catch (erro) {
      this.log(linhaErro('getDadosMonitoramento', erro));
    }
  }

  /**
   * Generation units, once per showing after the first load has shown: the 35 whole days before today in one
   * range request, for "Abaixo do esperado". Nothing is shown when it fails.
   */
  private async getDesempenho(): Promise<void> {
    if (this.tipoUnidade !== 1 || this.desempenhoPedido || this.fechado) return;
    this.desempenhoPedido = true;
    const agora = this.relogio.agora();
    const { inicio, fim } = intervaloDesempenho(agora);
    const base = this.montarBase(PERIODO_MES, inicio, fim);
    const resposta = await this.deps.cliente.enviar(requisicaoGrafico(base, PERIODO_MES));
    if (this.fechado || !resposta.ok) return;
    try {
      const desempenho = avaliarRespostaDesempenho(resposta.dados, agora);
      if (desempenho !== undefined) this.atualizar({ desempenho });
    } catch (erro) {
      this.log(linhaErro('getDesempenho', erro));
    }
  }

  /** "Comparar": on, the period and dates shown load again with their compared period; off, it is dropped. */
  readonly alternarComparar = (): void => {
    if (this.fechado) return;
    if (this.estado.comparar) {
      this.descartarComparacao();
      this.atualizar({ comparar: false, comparacaoFalhou: false, comparacaoIndisponivel: false });
      return;
    }
    this.atualizar({ comparar: true });
    this.recarregarComparacao();
  };

  /** The compared series and the change on the energy card go. */
  private descartarComparacao(): void {
    this.comparacaoAtual = undefined;
    if (this.cardsExibidosAtual.some((card) => card.detalhe !== undefined)) {
      this.cardsExibidosAtual = this.cardsExibidosAtual.map(({ detalhe: _detalhe, ...card }) => card);
    }
  }

  /** "Período anterior" or "Ano anterior": with "Comparar" on, loads the new choice. */
  readonly escolherComparacao = (modo: ModoComparacao): void => {
    if (this.fechado || modo === this.estado.modoComparacao) return;
    this.atualizar({ modoComparacao: modo });
    if (this.estado.comparar) this.recarregarComparacao();
  };

  /** The shown (or pending) period and dates again with the comparison's new setting, as a load of its own. */
  private recarregarComparacao(): void {
    const { tipoMonitoramento, dataInicial, dataFinal } = this.situacao();
    this.verificarMonitoramento(tipoMonitoramento, dataInicial, dataFinal, false, false);
  }

  /** Moves or sets the dates by action code, then loads, or refuses with the period's notice. */
  alterarData(acao: AcaoData): void {
    if (this.fechado) return;
    this.atualizar({ showDialog: false });
    const resultado = calcularAcaoData(acao, { ...this.situacao(), passo: this.passo }, this.hoje());
    if (resultado.tipo === 'nenhum') return;
    if (resultado.tipo === 'recusa') {
      this.alertar(TITULO_AVISO, resultado.mensagem);
      return;
    }
    this.passo = resultado.passo;
    this.mostrarGraficoProvisorio();
    this.verificarMonitoramento(resultado.periodo, resultado.inicio, resultado.fim, true, false);
  }

  /** A range of days from the pickers (DD/MM/YYYY texts or unchanged days); start after end is an error. */
  alterarDataCalendario(inicio: string | DiaPlanta, fim: string | DiaPlanta): void {
    if (this.fechado) return;
    const resultado = calcularIntervalo(inicio, fim);
    if (resultado.tipo === 'ilegivel') {
      this.log(linhaErro('alterarDataCalendario', 'data ilegível'));
      return;
    }
    if (resultado.tipo === 'erro') {
      this.recusarIntervalo(TITULO_ERRO, MENSAGEM_ERRO_INTERVALO);
      return;
    }
    if (resultado.tipo === 'longo') {
      this.recusarIntervalo(TITULO_AVISO, mensagemPeriodoIndisponivel(MAXIMO_DIAS_PERIODO));
      return;
    }
    this.atualizar({ showDialog: false });
    this.passo = { diasPorPasso: resultado.diasPorPasso, passoPorDias: true };
    this.mostrarGraficoProvisorio();
    this.verificarMonitoramento(this.situacao().tipoMonitoramento, resultado.inicio, resultado.fim, true, false);
  }

  // Events of the period selector, the date bar and the dialogs.

  readonly onPressDia = (): void => this.recomecarPeriodo(PERIODO_DIA);
  readonly onPressMes = (): void => this.alterarData(ACAO_MES);
  readonly onPressAno = (): void => this.recomecarPeriodo(PERIODO_ANO);
  readonly onPressTotal = (): void => this.recomecarPeriodo(PERIODO_TOTAL);
  readonly onPressSetaEsquerda = (): void => this.alterarData(ACAO_SETA_ESQUERDA);
  readonly onPressSetaDireita = (): void => this.alterarData(ACAO_SETA_DIREITA);
  readonly onDateDiaChance = (dia: string): void => this.alterarDataCalendario(dia, dia);
  /** The dialog opens on the range on show. */
  readonly onPressMensal = (): void =>
    this.atualizar({
      showDialog: true,
      dataInicialCalendarioMensal: this.estado.dataInicial,
      dataFinalCalendarioMensal: this.estado.dataFinal,
    });
  readonly onTouchOutside = (): void => this.atualizar({ showDialog: false });
  readonly onPressBotaoHoje = (): void => this.alterarData(ACAO_HOJE);
  readonly onPressBotaoOntem = (): void => this.alterarData(ACAO_ONTEM);
  readonly onPressBotao7Dias = (): void => this.alterarData(ACAO_7_DIAS);
  readonly onPressBotao30Dias = (): void => this.alterarData(ACAO_30_DIAS);
  readonly onPressBotaoMesAtual = (): void => this.alterarData(ACAO_MES_ATUAL);
  readonly onPressBotaoMesPassado = (): void => this.alterarData(ACAO_MES_PASSADO);
  readonly onDateChangeShowPeriodoDataInicial = (dia: string): void => {
    const data = lerDiaCalendario(dia);
    if (data !== undefined) this.atualizar({ dataInicialCalendarioMensal: data });
  };
  readonly onDateChangeShowPeriodoDataFinal = (dia: string): void => {
    const data = lerDiaCalendario(dia);
    if (data !== undefined) this.atualizar({ dataFinalCalendarioMensal: data });
  };
  readonly onPressBotaoFechar = (): void => this.atualizar({ showDialog: false });
  readonly onPressBotaoSelecionar = (): void =>
    this.alterarDataCalendario(this.estado.dataInicialCalendarioMensal, this.estado.dataFinalCalendarioMensal);
  /** The date bar's one callback: each event goes to the handler of its name above. */
  readonly onEventoBarraData = (evento: EventoBarraData): void => encaminharEvento(this, evento);

  /** A period button: the period again from today. */
  private recomecarPeriodo(periodo: TipoMonitoramento): void {
    const hoje = this.hoje();
    this.verificarMonitoramento(periodo, hoje, hoje, false, false);
  }

  /** The plant's today on the screen's clock. */
  private hoje(): DiaPlanta {
    return hojeNaPlanta(this.relogio.agora(), this.contexto.fusoPlanta);
  }

  /** The period and dates the next date action starts from. */
  private situacao(): SituacaoCarga {
    if (this.cargaPendente !== undefined) return this.cargaPendente;
    const { tipoMonitoramento, dataInicial, dataFinal } = this.estado;
    return { tipoMonitoramento, dataInicial, dataFinal };
  }

  /** Until a reply builds one, the chart shows the stored placeholder (never counted as a period without data). */
  private mostrarGraficoProvisorio(): void {
    this.graficoExibidoAtual = this.contexto.valoresBancoGrafico;
    this.graficoDeResposta = false;
    this.atualidadeRecebida = SEM_ATUALIDADE;
  }

  /** What the library reads for a load: this screen's brand and unit, the load's period. */
  private leitura(carga: Carga): Leitura {
    return {
      idAplicativo: this.contexto.idAplicativo,
      tipoUnidade: this.tipoUnidade,
      tipoMonitoramento: carga.periodo,
    };
  }

  private montarBase(periodo: TipoMonitoramento, inicio: DiaPlanta, fim: DiaPlanta): string {
    const dia = (data: DiaPlanta) => formatarData(data, 1) ?? '';
    const datas: DatasMonitoramento =
      periodo === PERIODO_DIA
        ? { date: dia(inicio) }
        : periodo === PERIODO_MES
          ? { date: dia(inicio), dateFinal: dia(fim) }
          : periodo === PERIODO_ANO
            ? { date: formatarData(inicio, 3) ?? '' }
            : { date: '' };
    return baseMonitoramento(this.contexto.host, this.idUnidade ?? '', datas);
  }

  private isDravo(): boolean {
    return isMarcaDravo(this.contexto.idAplicativo);
  }

  private montarGrafico(dados: unknown, carga: Carga, operacao = 'getDadosGrafico'): DadosGrafico | undefined {
    try {
      const montar = this.isDravo() ? carregarDadosMonitoramentoGraficoDravo : carregarDadosMonitoramentoGrafico;
      return montar(dados as Parameters<typeof montar>[0], this.leitura(carga)) ?? undefined;
    } catch (erro) {
      this.log(linhaErro(operacao, erro));
      return undefined;
    }
  }

  /** The cards of the reply; a chart record without its card inputs (the placeholder) gives none. */
  private montarCards(dados: unknown, carga: Carga): CardIndicador[] | undefined {
    const grafico = this.graficoExibidoAtual;
    if (grafico.dadosCards === undefined) return undefined;
    try {
      const montar = this.isDravo() ? carregarDadosMonitoramentoDravo : carregarDadosMonitoramento;
      return montar(dados as Parameters<typeof montar>[0], grafico, this.leitura(carga)) ?? undefined;
    } catch (erro) {
      this.log(linhaErro('getDadosMonitoramento', erro));
      return undefined;
    }
  }

  /** End of the display delay: the no-data notice if the reply held no values, then chart and cards appear. */
  private exibirDados(carga: Carga): void {
    if (this.isObsoleta(carga.token)) return;
    if (this.graficoDeResposta && this.semValores(this.graficoExibidoAtual)) {
      this.alertar(TITULO_AVISO, MENSAGEM_SEM_DADOS);
    }
    this.atualizar({
      mostrarValoresGrafico: true,
      dadosCarregados: true,
      alertCarregamento: false,
      ...(this.graficoDeResposta ? this.atualidadeRecebida : SEM_ATUALIDADE),
    });
    void this.getDesempenho();
  }

  /** How fresh a reading is against the plants' clock now: its age in words and the silence badge. */
  private atualidade(leitura: unknown): Atualidade {
    const agora = momentoNasPlantas(this.relogio.agora());
    const idade = idadeDaLeitura(leitura, agora);
    if (idade === undefined) return SEM_ATUALIDADE;
    return {
      idadeLeitura: textoIdade(idade),
      semComunicacao: textoSemComunicacao(this.tipoUnidade ?? 0, leitura, agora) ?? '',
    };
  }

  private semValores(grafico: DadosGrafico): boolean {
    const vazia = (serie: SerieGrafico | undefined) =>
      serie === undefined || (Array.isArray(serie.energias) && serie.energias.length === 0);
    const { geracao, consumo, autoConsumo } = grafico.grafico;
    return vazia(geracao) && vazia(consumo) && (!this.isDravo() || vazia(autoConsumo));
  }

  /** A range the dialog cannot load: the notice over the dialog, which is offered again. */
  private recusarIntervalo(titulo: string, mensagem: string): void {
    if (this.deps.sistema !== 'ios') {
      this.alertar(titulo, mensagem, { alertCarregamento: false });
      return;
    }
    this.atualizar({ showDialog: false });
    this.timerErroIntervalo.agendar(() => {
      this.deps.alerta(titulo, mensagem, () => {
        if (!this.fechado) this.atualizar({ showDialog: true });
      });
    }, ATRASO_ERRO_INTERVALO_IOS);
  }

  /** The view before a refused range, shown again with the server's limit; the refused dates never show. */
  private voltarAoMostrado(anterior: VistaAnterior, limite: number): void {
    this.graficoExibidoAtual = anterior.grafico;
    this.graficoDeResposta = anterior.grafico !== this.contexto.valoresBancoGrafico;
    this.cardsExibidosAtual = anterior.cards;
    this.passo = anterior.passo;
    this.passoMostrado = anterior.passo;
    const atualidade = { idadeLeitura: anterior.idadeLeitura, semComunicacao: anterior.semComunicacao };
    this.atualidadeRecebida = atualidade;
    this.alertar(TITULO_AVISO, mensagemPeriodoIndisponivel(limite), {
      ...atualidade,
      tipoMonitoramento: anterior.tipoMonitoramento,
      dataInicial: anterior.dataInicial,
      dataFinal: anterior.dataFinal,
      mostrarValoresGrafico: true,
      dadosCarregados: true,
      alertCarregamento: false,
    });
    this.informarVista();
  }

  /**
   * Every change of state redraws the screen, and the held data show as they are at that moment. The slow-load
   * notice goes with the spinner, whichever way it stops (shown, failed, timed out).
   */
  protected override atualizar(parcial: Partial<EstadoMonitoramento>): void {
    const parado = !(parcial.alertCarregamento ?? this.estado.alertCarregamento);
    if (parado) this.timerDemora.cancelar();
    super.atualizar({
      ...parcial,
      ...(parado ? { carregamentoDemorado: false } : {}),
      graficoExibido: this.graficoExibidoAtual,
      cardsExibidos: this.cardsExibidosAtual,
      comparacao: this.comparacaoAtual,
      participacoes: this.participacoesAtual,
      rendimento: this.rendimentoAtual,
    });
  }
}
