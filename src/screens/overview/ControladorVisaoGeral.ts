import { MENSAGEM_TEMPO_DADOS } from '../../core/mensagens';
import type { Relogio } from '../../platform/relogio';
import type { PlatformOSType } from 'react-native';

import { ContextoApp, type CardIndicador, type ContextoAppRecord } from '../../core/contexto';
import { Controlador } from '../../core/controlador';
import type { Navegacao } from '../../core/rotas';
import {
  carregarDadosVisaoGeral,
  carregarDadosVisaoGeralDravo,
  getDadosVisaoGeral as cardsProvisorios,
  ID_APLICATIVO_DRAVO,
  type RespostaVisaoGeral,
} from '../../indicators';
import { CHAVE_VISAO_GERAL, type Armazenamento } from '../../platform/armazenamento';
import { linhaErro, log as logPadrao, type Log } from '../../platform/log';
import type { ClienteHttp } from '../../server/cliente';
import { requisicaoVisaoGeral } from '../../server/endpoints';
import { INICIO_WATCHDOG_DADOS, Watchdog, type TokenCarga } from '../../server/watchdog';

export const TITULO_ERRO = 'Erro';
export const MENSAGEM_FALHA_DADOS = 'Não foi possível atualizar os dados!';

/** The splash is hidden this long after the load starts (every system but iOS). */
export const ATRASO_SPLASH_MS = 100;

export interface EstadoVisaoGeral {
  /** Loading: the spinner turns and card taps are ignored. */
  alertCarregamento: boolean;
  /** The alert dialog is shown. */
  erroDados: boolean;
  /** The load has ended (data, fallback or time-out); the watchdog waits while it is clear. */
  mostrarDados: boolean;
  /** The list the ten cards draw, by position. */
  cards: CardIndicador[];
  tituloAlerta: string;
  mensagemAlerta: string;
}

/** One-shot timers the screen owns, so that closing it cancels them. */
export interface Temporizador {
  agendar(funcao: () => void, ms: number): unknown;
  cancelar(handle: unknown): void;
}

const temporizadorGlobal: Temporizador = {
  agendar: (funcao, ms) => setTimeout(funcao, ms),
  cancelar: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface DependenciasVisaoGeral {
  cliente: ClienteHttp;
  armazenamento: Armazenamento;
  navegacao: Navegacao;
  sistema: PlatformOSType;
  esconderSplash: () => void;
  contexto?: ContextoAppRecord;
  log?: Log;
  relogio?: Relogio;
  temporizador?: Temporizador;
}

/**
 * A stored card list as read back: a JSON array of card records, or undefined when the text is not one.
 * @example lerCardsGuardados('[{"valor":"1"}]')?.length // 1
 */
export function lerCardsGuardados(texto: string): CardIndicador[] | undefined {
  try {
    const valor: unknown = JSON.parse(texto);
    if (!Array.isArray(valor) || valor.length === 0) return undefined;
    if (!valor.every((card) => typeof card === 'object' && card !== null && !Array.isArray(card))) return undefined;
    return valor as CardIndicador[];
  } catch {
    return undefined;
  }
}

/**
 * The overview: the placeholder cards at once, the stored cards as fallback, one load of
 * "visaogeral.php" bounded by the watchdog, and the portfolio opened from a card.
 */
export class ControladorVisaoGeral extends Controlador<EstadoVisaoGeral> {
  private readonly dep: DependenciasVisaoGeral;
  private readonly contexto: ContextoAppRecord;
  private readonly log: Log;
  private readonly temporizador: Temporizador;
  private readonly watchdog: Watchdog;
  /** Shown when the load fails or times out: the stored record, else the start-up placeholders. */
  private listaBanco: CardIndicador[];
  private leituraBanco: Promise<void> = Promise.resolve();
  private timerSplash: unknown = undefined;
  private iniciado = false;
  private carregou = false;
  private fechado = false;

  constructor(dep: DependenciasVisaoGeral) {
    super({
      alertCarregamento: true,
      erroDados: false,
      mostrarDados: false,
      cards: cardsProvisorios(),
      tituloAlerta: '',
      mensagemAlerta: '',
    });
    this.dep = dep;
    this.contexto = dep.contexto ?? ContextoApp;
    this.log = dep.log ?? logPadrao;
    this.temporizador = dep.temporizador ?? temporizadorGlobal;
    this.listaBanco = this.contexto.valoresBanco;
    this.watchdog = new Watchdog(
      {
        inicio: INICIO_WATCHDOG_DADOS,
        mensagem: MENSAGEM_TEMPO_DADOS,
        aguardando: () => !this.estado.mostrarDados,
        esgotar: (titulo, mensagem) => this.mostrarFallback(titulo, mensagem),
        encerrar: () => this.atualizar({ alertCarregamento: false }),
      },
      dep.relogio,
    );
  }

  /** The watchdog's countdown (not shown to the user). */
  get tempo(): number {
    return this.carregou ? this.watchdog.contagem : INICIO_WATCHDOG_DADOS;
  }

  /** First showing: the stored cards and the server load start together; neither waits for the other. */
  iniciar(): void {
    if (this.iniciado) return;
    this.iniciado = true;
    this.leituraBanco = this.getDadosBanco();
    void this.getDadosVisaoGeral();
  }

  /** The screen closed: no tick, timer, alert or write happens afterwards. */
  fechar(): void {
    this.fechado = true;
    this.watchdog.parar();
    if (this.timerSplash !== undefined) this.temporizador.cancelar(this.timerSplash);
    this.timerSplash = undefined;
  }

  readonly fecharAlerta = (): void => this.atualizar({ erroDados: false });

  /** Placeholder cards on screen now; the fallback list from the stored record. */
  readonly getDadosBanco = async (): Promise<void> => {
    this.atualizar({ cards: cardsProvisorios() });
    let texto: string | null;
    try {
      texto = await this.dep.armazenamento.ler(CHAVE_VISAO_GERAL);
    } catch (erro) {
      this.log(linhaErro('getDadosBanco', erro));
      return;
    }
    if (texto === null) return;
    const guardados = lerCardsGuardados(texto);
    if (guardados === undefined) {
      this.log(linhaErro('getDadosBanco', 'registro da visão geral ilegível'));
      return;
    }
    this.listaBanco = guardados;
  };

  /** The load from the server; every reply that builds is shown and stored, a late one too. */
  readonly getDadosVisaoGeral = async (): Promise<void> => {
    if (this.dep.sistema !== 'ios') {
      this.timerSplash = this.temporizador.agendar(() => {
        this.timerSplash = undefined;
        this.dep.esconderSplash();
      }, ATRASO_SPLASH_MS);
    }
    const token = this.verificarTempoConexao();
    const { host, clienteId, nivelAcesso } = this.contexto;
    const resposta = await this.dep.cliente.enviar(requisicaoVisaoGeral(host, clienteId ?? '', nivelAcesso ?? ''));
    if (this.fechado || this.watchdog.isObsoleto(token)) return;
    const cards = resposta.ok ? this.construirCards(resposta.dados) : undefined;
    if (cards === undefined) {
      await this.leituraBanco;
      if (this.fechado || !this.watchdog.concluir(token)) return;
      this.mostrarFallback(TITULO_ERRO, MENSAGEM_FALHA_DADOS);
      return;
    }
    // A late reply becomes this screen's fallback too, so the time-out alert does not hide it.
    this.listaBanco = cards;
    this.atualizar({ cards });
    this.dep.armazenamento
      .gravar(CHAVE_VISAO_GERAL, JSON.stringify(cards))
      .catch((erro: unknown) => this.log(linhaErro('getDadosVisaoGeral', erro)));
    if (!this.watchdog.concluir(token)) return;
    this.atualizar({ alertCarregamento: false, mostrarDados: true });
  };

  /** Starts the overview's watchdog and puts the screen into its waiting state. */
  verificarTempoConexao(): TokenCarga {
    const token = this.watchdog.iniciar();
    this.carregou = true;
    this.atualizar({ alertCarregamento: true, mostrarDados: false });
    return token;
  }

  /** A card was tapped: the portfolio for its status (0 all units); nothing while loading. */
  readonly verificarDestino = (status: number | undefined): void => {
    if (this.estado.alertCarregamento || this.fechado) return;
    this.dep.navegacao.push('Portfolio', { status: status ?? 0 });
  };

  private construirCards(dados: unknown): CardIndicador[] | undefined {
    try {
      const resposta = dados as RespostaVisaoGeral;
      return this.contexto.idAplicativo === ID_APLICATIVO_DRAVO
        ? carregarDadosVisaoGeralDravo(resposta)
        : carregarDadosVisaoGeral(resposta);
    } catch (erro) {
      this.log(linhaErro('getDadosVisaoGeral', erro));
      return undefined;
    }
  }

  private mostrarFallback(titulo: string, mensagem: string): void {
    if (this.fechado) return;
    this.atualizar({
      cards: this.listaBanco,
      tituloAlerta: titulo,
      mensagemAlerta: mensagem,
      alertCarregamento: false,
      erroDados: true,
      mostrarDados: true,
    });
  }
}
