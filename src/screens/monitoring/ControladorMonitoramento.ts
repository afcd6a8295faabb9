import { MENSAGEM_TEMPO_DADOS } from '../../core/mensagens';
import {
  PERIODO_ANO,
  PERIODO_DIA,
  PERIODO_MES,
  PERIODO_TOTAL,
  type CardIndicador,
  type ContextoAppRecord,
  type DadosGrafico,
  type SerieGrafico,
  type TipoMonitoramento,
} from '../../core/contexto';
import { Controlador } from '../../core/controlador';
import { isMarcaDravo } from '../../core/marcas';
import {
  carregarDadosMonitoramento,
  carregarDadosMonitoramentoDravo,
  carregarDadosMonitoramentoGrafico,
  carregarDadosMonitoramentoGraficoDravo,
  formatarData,
  getDadosUnidade,
  type Leitura,
} from '../../indicators';
import { linhaErro, type Log } from '../../platform/log';
import type { ClienteHttp } from '../../server/cliente';
import {
  baseMonitoramento,
  requisicaoGrafico,
  requisicaoIndicadores,
  type DatasMonitoramento,
} from '../../server/endpoints';
import { INICIO_WATCHDOG_DADOS, Watchdog, type TokenCarga } from '../../server/watchdog';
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
  inicioDoDia,
  lerDiaCalendario,
  MENSAGEM_ERRO_INTERVALO,
  TITULO_ERRO_INTERVALO,
  TITULO_RECUSA,
  type AcaoData,
  type PassoData,
} from './acoesData';
import { textosDaUnidade, type TextosUnidade } from './textosUnidade';

export const TITULO_FALHA = 'Erro';
export const MENSAGEM_FALHA = 'Não foi possível atualizar os dados!';
export const TITULO_SEM_DADOS = 'Aviso';
export const MENSAGEM_SEM_DADOS = 'Não existem dados no período selecionado!';

/** On iOS a load that follows a date change waits this long, letting the picker close first. */
export const ATRASO_CARGA_IOS = 400;
/** On iOS the range error waits for the period dialog to close before the platform alert opens. */
export const ATRASO_ERRO_INTERVALO_IOS = 300;

export type Sistema = 'ios' | 'android' | 'web';

/** The platform's own alert box; `aoConfirmar` runs when its "OK" is pressed. */
export type AlertaPlataforma = (titulo: string, mensagem: string, aoConfirmar?: () => void) => void;

export interface ParametrosMonitoramento {
  nomeUnidade: string;
  potenciaInstalada: string;
}

export interface DependenciasMonitoramento {
  cliente: ClienteHttp;
  contexto: ContextoAppRecord;
  sistema: Sistema;
  alerta: AlertaPlataforma;
  log: Log;
  rota: ParametrosMonitoramento;
  agora?: () => Date;
}

export interface EstadoMonitoramento {
  nomeUnidade: string;
  potenciaInstalada: string;
  tipoMonitoramento: TipoMonitoramento;
  dataInicial: Date;
  dataFinal: Date;
  /** Values of the period dialog's two pickers (calendar days). */
  dataInicialCalendarioMensal: Date;
  dataFinalCalendarioMensal: Date;
  showDialog: boolean;
  /** A load is running: spinner shown. */
  alertCarregamento: boolean;
  /** The alert dialog is shown. */
  erroDados: boolean;
  /** The chart's `visible` input. */
  mostrarValoresGrafico: boolean;
  /** The current load has finished. */
  dadosCarregados: boolean;
  nomeTipoMonitoramento: string;
  textoGrafico: string;
  /** The held data as of the last redraw: a change of them alone does not redraw. */
  graficoExibido: DadosGrafico;
  cardsExibidos: CardIndicador[];
  tituloAlerta: string;
  mensagemAlerta: string;
}

interface SituacaoCarga {
  tipoMonitoramento: TipoMonitoramento;
  dataInicial: Date;
  dataFinal: Date;
}

/** One load: its watchdog token and what it requests. */
interface Carga {
  token: TokenCarga;
  base: string;
  periodo: TipoMonitoramento;
}

type Temporizador = ReturnType<typeof setTimeout>;

/**
 * The unit monitoring screen: loads one unit's chart and cards for a period and date, always the chart first,
 * bounded by the watchdog, and shows both after the unit type's display delay.
 *
 * Only the newest load acts on the screen: every continuation carries its load's watchdog token, and a reply,
 * failure or display timer of an older load changes nothing. The screen keeps the unit it was opened with and
 * hands that unit to the library on each use, whatever the app context holds meanwhile.
 */
export class ControladorMonitoramento extends Controlador<EstadoMonitoramento> {
  private readonly deps: DependenciasMonitoramento;
  private readonly agora: () => Date;
  private readonly idUnidade: string | undefined;
  private readonly tipoUnidade: number | undefined;
  private readonly textos: TextosUnidade;
  private readonly watchdog: Watchdog;

  private graficoExibidoAtual: DadosGrafico;
  /** `graficoExibido` was built from a reply (the placeholder never counts as a period without data). */
  private graficoDeResposta = false;
  private cardsExibidosAtual: CardIndicador[] = [];
  private cardsIniciais: CardIndicador[] = [];
  private tituloAlertaAtual = '';
  private mensagemAlertaAtual = '';
  private passo: PassoData = { diasPorPasso: 1, passoPorDias: true };

  private timerCarga: Temporizador | undefined;
  /** What the pending start will load: further date actions step from it, not from the dates still shown. */
  private cargaPendente: SituacaoCarga | undefined;
  private timerExibicao: Temporizador | undefined;
  private timerErroIntervalo: Temporizador | undefined;
  private fechado = false;

  constructor(deps: DependenciasMonitoramento) {
    const agora = deps.agora ?? (() => new Date());
    const inicio = agora();
    const hoje = inicioDoDia(inicio);
    const textos = textosDaUnidade(deps.contexto.tipoUnidade);
    const grafico = deps.contexto.valoresBancoGrafico;
    super({
      nomeUnidade: deps.rota.nomeUnidade,
      potenciaInstalada: deps.rota.potenciaInstalada,
      tipoMonitoramento: PERIODO_DIA,
      dataInicial: inicio,
      dataFinal: inicio,
      dataInicialCalendarioMensal: hoje,
      dataFinalCalendarioMensal: hoje,
      showDialog: false,
      alertCarregamento: true,
      erroDados: false,
      mostrarValoresGrafico: false,
      dadosCarregados: false,
      nomeTipoMonitoramento: textos.nomeTipoMonitoramento,
      textoGrafico: textos.textoGrafico,
      graficoExibido: grafico,
      // The placeholders from the first drawing on: an empty list would make every card log its absence.
      cardsExibidos: getDadosUnidade({ tipoUnidade: deps.contexto.tipoUnidade }) ?? [],
      tituloAlerta: '',
      mensagemAlerta: '',
    });
    this.deps = deps;
    this.agora = agora;
    this.idUnidade = deps.contexto.idUnidade;
    this.tipoUnidade = deps.contexto.tipoUnidade;
    this.textos = textos;
    this.graficoExibidoAtual = grafico;
    this.watchdog = new Watchdog({
      inicio: INICIO_WATCHDOG_DADOS,
      mensagem: MENSAGEM_TEMPO_DADOS,
      aguardando: () => !this.estado.dadosCarregados,
      esgotar: (titulo, mensagem) => this.esgotarTempo(titulo, mensagem),
      encerrar: () => this.redesenhar({ alertCarregamento: false }),
    });
  }

  /** The chart record held now (it shows at the next redraw). */
  get graficoExibido(): DadosGrafico {
    return this.graficoExibidoAtual;
  }

  /** The card list held now (it shows at the next redraw). */
  get cardsExibidos(): CardIndicador[] {
    return this.cardsExibidosAtual;
  }

  /** The watchdog countdown of the current load. */
  get timermax(): number {
    return this.watchdog.contagem;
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

  /** Work done once when the screen opens: placeholders in place, then the first load (today, day period). */
  iniciarMonitoramento(): void {
    this.fechado = false;
    this.graficoExibidoAtual = this.deps.contexto.valoresBancoGrafico;
    this.graficoDeResposta = false;
    this.cardsIniciais = getDadosUnidade({ tipoUnidade: this.tipoUnidade }) ?? [];
    this.cardsExibidosAtual = this.cardsIniciais;
    this.redesenhar({});
    this.verificarMonitoramento(PERIODO_DIA, this.estado.dataInicial, this.estado.dataFinal, false, true);
  }

  /**
   * Starts one load from a one-shot timer (0 ms, or 400 ms on iOS after a date change). A newer call replaces a
   * start that is still pending, so the user's last choice is the one loaded.
   */
  verificarMonitoramento(
    periodo: TipoMonitoramento,
    inicio: Date,
    fim: Date,
    mudancaData: boolean,
    primeira: boolean,
  ): void {
    if (this.fechado) return;
    if (this.timerCarga !== undefined) clearTimeout(this.timerCarga);
    const atraso = this.deps.sistema === 'ios' && mudancaData ? ATRASO_CARGA_IOS : 0;
    this.cargaPendente = { tipoMonitoramento: periodo, dataInicial: inicio, dataFinal: fim };
    this.timerCarga = setTimeout(() => {
      this.timerCarga = undefined;
      this.cargaPendente = undefined;
      this.comecarCarga(periodo, inicio, fim, primeira);
    }, atraso);
  }

  private comecarCarga(periodo: TipoMonitoramento, inicio: Date, fim: Date, primeira: boolean): void {
    if (this.fechado) return;
    this.limparTimerExibicao();
    if (!primeira) {
      this.graficoExibidoAtual = this.deps.contexto.valoresBancoGrafico;
      this.graficoDeResposta = false;
      this.redesenhar({
        mostrarValoresGrafico: false,
        tipoMonitoramento: periodo,
        alertCarregamento: true,
        erroDados: false,
        dadosCarregados: false,
        dataInicial: inicio,
        dataFinal: fim,
      });
    }
    const base = this.montarBase(periodo, inicio, fim);
    if (periodo === PERIODO_DIA) this.passo = { diasPorPasso: 1, passoPorDias: true };
    if (periodo === PERIODO_ANO) this.passo = { ...this.passo, passoPorDias: false };
    const token = this.verificarTempoConexao();
    void this.getDadosGrafico({ token, base, periodo });
  }

  /** Starts the load's watchdog (stopping the previous one) and returns the load's token. */
  verificarTempoConexao(): TokenCarga {
    return this.watchdog.iniciar();
  }

  /** Chart request; once its step has ended, whatever the outcome, the card request follows. */
  async getDadosGrafico(carga: Carga): Promise<void> {
    const resposta = await this.deps.cliente.enviar(requisicaoGrafico(carga.base, carga.periodo));
    if (!this.isObsoleta(carga)) {
      const grafico = resposta.ok ? this.montarGrafico(resposta.dados, carga) : undefined;
      if (grafico !== undefined) {
        this.graficoExibidoAtual = grafico;
        this.graficoDeResposta = true;
      } else if (this.watchdog.emTempo(carga.token)) {
        this.graficoExibidoAtual = this.deps.contexto.valoresBancoGrafico;
        this.graficoDeResposta = false;
      }
    }
    await this.getDadosMonitoramento(carga);
  }

  /** Card request, then the display delay. */
  async getDadosMonitoramento(carga: Carga): Promise<void> {
    const resposta = await this.deps.cliente.enviar(requisicaoIndicadores(carga.base, carga.periodo));
    if (this.isObsoleta(carga)) return;
    const cards = resposta.ok ? this.montarCards(resposta.dados, carga) : undefined;
    if (cards !== undefined) {
      this.cardsExibidosAtual = cards;
    } else if (this.watchdog.emTempo(carga.token)) {
      this.cardsExibidosAtual = this.cardsIniciais;
      this.definirAlerta(TITULO_FALHA, MENSAGEM_FALHA);
      this.watchdog.parar();
      this.redesenhar({
        mostrarValoresGrafico: true,
        dadosCarregados: true,
        alertCarregamento: false,
        erroDados: true,
      });
    }
    if (!this.watchdog.emTempo(carga.token)) return;
    this.watchdog.parar();
    this.timerExibicao = setTimeout(() => {
      this.timerExibicao = undefined;
      this.exibirDados(carga);
    }, this.textos.atrasoExibicao);
  }

  /** Moves or sets the dates by action code, then loads, or refuses with the period's notice. */
  alterarData(acao: AcaoData): void {
    if (this.fechado) return;
    this.redesenhar({ showDialog: false });
    const resultado = calcularAcaoData(acao, { ...this.situacao(), passo: this.passo }, this.agora());
    if (resultado.tipo === 'nenhum') return;
    if (resultado.tipo === 'recusa') {
      this.definirAlerta(TITULO_RECUSA, resultado.mensagem);
      this.redesenhar({ erroDados: true });
      return;
    }
    this.passo = resultado.passo;
    this.graficoExibidoAtual = this.deps.contexto.valoresBancoGrafico;
    this.graficoDeResposta = false;
    this.verificarMonitoramento(resultado.periodo, resultado.inicio, resultado.fim, true, false);
  }

  /** A range of days from the pickers (DD/MM/YYYY texts or unchanged dates); start after end is an error. */
  alterarDataCalendario(inicio: string | Date, fim: string | Date): void {
    if (this.fechado) return;
    const resultado = calcularIntervalo(inicio, fim);
    if (resultado.tipo === 'ilegivel') {
      this.deps.log(linhaErro('alterarDataCalendario', 'data ilegível'));
      return;
    }
    if (resultado.tipo === 'erro') {
      this.recusarIntervalo();
      return;
    }
    this.redesenhar({ showDialog: false });
    this.passo = { diasPorPasso: resultado.diasPorPasso, passoPorDias: true };
    this.graficoExibidoAtual = this.deps.contexto.valoresBancoGrafico;
    this.graficoDeResposta = false;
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
  readonly onPressMensal = (): void => this.redesenhar({ showDialog: true });
  readonly onTouchOutside = (): void => this.redesenhar({ showDialog: false });
  readonly onPressBotaoHoje = (): void => this.alterarData(ACAO_HOJE);
  readonly onPressBotaoOntem = (): void => this.alterarData(ACAO_ONTEM);
  readonly onPressBotao7Dias = (): void => this.alterarData(ACAO_7_DIAS);
  readonly onPressBotao30Dias = (): void => this.alterarData(ACAO_30_DIAS);
  readonly onPressBotaoMesAtual = (): void => this.alterarData(ACAO_MES_ATUAL);
  readonly onPressBotaoMesPassado = (): void => this.alterarData(ACAO_MES_PASSADO);
  readonly onDateChangeShowPeriodoDataInicial = (dia: string): void => {
    const data = lerDiaCalendario(dia);
    if (data !== undefined) this.redesenhar({ dataInicialCalendarioMensal: data });
  };
  readonly onDateChangeShowPeriodoDataFinal = (dia: string): void => {
    const data = lerDiaCalendario(dia);
    if (data !== undefined) this.redesenhar({ dataFinalCalendarioMensal: data });
  };
  readonly onPressBotaoFechar = (): void => this.redesenhar({ showDialog: false });
  readonly onPressBotaoSelecionar = (): void =>
    this.alterarDataCalendario(this.estado.dataInicialCalendarioMensal, this.estado.dataFinalCalendarioMensal);
  /** The alert dialog's close. */
  readonly fecharAlerta = (): void => this.redesenhar({ erroDados: false });

  /** The screen closes: no tick, timer or reply acts on it afterwards. */
  fechar(): void {
    this.fechado = true;
    this.watchdog.parar();
    if (this.timerCarga !== undefined) clearTimeout(this.timerCarga);
    if (this.timerErroIntervalo !== undefined) clearTimeout(this.timerErroIntervalo);
    this.timerCarga = undefined;
    this.cargaPendente = undefined;
    this.timerErroIntervalo = undefined;
    this.limparTimerExibicao();
  }

  /** A period button: the period again from now. */
  private recomecarPeriodo(periodo: TipoMonitoramento): void {
    const agora = this.agora();
    this.verificarMonitoramento(periodo, agora, agora, false, false);
  }

  /** The period and dates the next date action starts from. */
  private situacao(): SituacaoCarga {
    if (this.cargaPendente !== undefined) return this.cargaPendente;
    const { tipoMonitoramento, dataInicial, dataFinal } = this.estado;
    return { tipoMonitoramento, dataInicial, dataFinal };
  }

  private isObsoleta(carga: Carga): boolean {
    return this.fechado || this.watchdog.isObsoleto(carga.token);
  }

  /** What the library reads for a load: this screen's brand and unit, the load's period. */
  private leitura(carga: Carga): Leitura {
    return {
      idAplicativo: this.deps.contexto.idAplicativo,
      tipoUnidade: this.tipoUnidade,
      tipoMonitoramento: carga.periodo,
    };
  }

  private montarBase(periodo: TipoMonitoramento, inicio: Date, fim: Date): string {
    const dia = (data: Date) => formatarData(data, 1) ?? '';
    const datas: DatasMonitoramento =
      periodo === PERIODO_DIA
        ? { date: dia(inicio) }
        : periodo === PERIODO_MES
          ? { date: dia(inicio), dateFinal: dia(fim) }
          : periodo === PERIODO_ANO
            ? { date: formatarData(inicio, 3) ?? '' }
            : { date: '' };
    return baseMonitoramento(this.deps.contexto.host, this.idUnidade ?? '', datas);
  }

  private isDravo(): boolean {
    return isMarcaDravo(this.deps.contexto.idAplicativo);
  }

  private montarGrafico(dados: unknown, carga: Carga): DadosGrafico | undefined {
    try {
      const montar = this.isDravo() ? carregarDadosMonitoramentoGraficoDravo : carregarDadosMonitoramentoGrafico;
      return montar(dados as Parameters<typeof montar>[0], this.leitura(carga)) ?? undefined;
    } catch (erro) {
      this.deps.log(linhaErro('getDadosGrafico', erro));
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
      this.deps.log(linhaErro('getDadosMonitoramento', erro));
      return undefined;
    }
  }

  /** End of the display delay: the no-data notice if the reply held no values, then chart and cards appear. */
  private exibirDados(carga: Carga): void {
    if (this.isObsoleta(carga)) return;
    if (this.graficoDeResposta && this.semValores(this.graficoExibidoAtual)) {
      this.definirAlerta(TITULO_SEM_DADOS, MENSAGEM_SEM_DADOS);
      this.redesenhar({ erroDados: true });
    }
    this.redesenhar({ mostrarValoresGrafico: true, dadosCarregados: true, alertCarregamento: false });
  }

  private semValores(grafico: DadosGrafico): boolean {
    const vazia = (serie: SerieGrafico | undefined) =>
      serie === undefined || (Array.isArray(serie.energias) && serie.energias.length === 0);
    const { geracao, consumo, autoConsumo } = grafico.grafico;
    return vazia(geracao) && vazia(consumo) && (!this.isDravo() || vazia(autoConsumo));
  }

  private esgotarTempo(titulo: string, mensagem: string): void {
    if (this.fechado) return;
    this.cardsExibidosAtual = this.cardsIniciais;
    this.definirAlerta(titulo, mensagem);
    this.redesenhar({ mostrarValoresGrafico: true, alertCarregamento: false, erroDados: true });
  }

  private recusarIntervalo(): void {
    if (this.deps.sistema !== 'ios') {
      this.definirAlerta(TITULO_ERRO_INTERVALO, MENSAGEM_ERRO_INTERVALO);
      this.redesenhar({ alertCarregamento: false, erroDados: true });
      return;
    }
    this.redesenhar({ showDialog: false });
    if (this.timerErroIntervalo !== undefined) clearTimeout(this.timerErroIntervalo);
    this.timerErroIntervalo = setTimeout(() => {
      this.timerErroIntervalo = undefined;
      this.deps.alerta(TITULO_ERRO_INTERVALO, MENSAGEM_ERRO_INTERVALO, () => {
        if (!this.fechado) this.redesenhar({ showDialog: true });
      });
    }, ATRASO_ERRO_INTERVALO_IOS);
  }

  private definirAlerta(titulo: string, mensagem: string): void {
    this.tituloAlertaAtual = titulo;
    this.mensagemAlertaAtual = mensagem;
  }

  private limparTimerExibicao(): void {
    if (this.timerExibicao !== undefined) clearTimeout(this.timerExibicao);
    this.timerExibicao = undefined;
  }

  /** A state change redraws the screen, and the held data show as they are at that moment. */
  private redesenhar(parcial: Partial<EstadoMonitoramento>): void {
    this.atualizar({
      ...parcial,
      graficoExibido: this.graficoExibidoAtual,
      cardsExibidos: this.cardsExibidosAtual,
      tituloAlerta: this.tituloAlertaAtual,
      mensagemAlerta: this.mensagemAlertaAtual,
    });
  }
}
