import { ContextoApp, type ContextoAppRecord } from '../core/contexto';
import { Controlador } from '../core/controlador';
import { log as logPadrao, type Log } from '../platform/log';
import { relogioSistema, type Relogio } from '../platform/relogio';
import { MENSAGEM_TEMPO_DADOS } from '../core/mensagens';
import { assinarVoltaDaRede } from '../platform/voltaDaRede';
import { assinarConexao, servidorAlcancado } from '../server/conexao';
import { INICIO_WATCHDOG_DADOS, Watchdog, type TokenCarga } from '../server/watchdog';

/** The alert dialog's texts, part of every screen's state. */
export interface EstadoAlerta {
  tituloAlerta: string;
  mensagemAlerta: string;
}

/** A screen's alert texts before any alert. */
export const SEM_ALERTA: EstadoAlerta = { tituloAlerta: '', mensagemAlerta: '' };

/** Whether the server can be reached, and a notice when it may be again. */
export interface Rede {
  /** The last request got a reply. */
  alcancado(): boolean;
  /** `ouvinte` runs when the connection may be back: a request got a reply again, or the device's network returned. */
  assinarVolta(ouvinte: () => void): () => void;
}

/** The app's own: the requests' outcome, and the device's network notice. */
export const redePadrao: Rede = {
  alcancado: servidorAlcancado,
  assinarVolta: (ouvinte) => {
    const pararConexao = assinarConexao(() => {
      if (servidorAlcancado()) ouvinte();
    });
    const pararRede = assinarVoltaDaRede(ouvinte);
    return () => {
      pararConexao();
      pararRede();
    };
  },
};

/** What every screen may be handed; each default is the app's own. */
export interface DependenciasTela {
  contexto?: ContextoAppRecord;
  log?: Log;
  relogio?: Relogio;
  rede?: Rede;
}

/** The dependencies of every screen with the app's own defaults filled in. */
export function dependenciasCompletas(dep: DependenciasTela): Required<DependenciasTela> {
  return {
    contexto: dep.contexto ?? ContextoApp,
    log: dep.log ?? logPadrao,
    relogio: dep.relogio ?? relogioSistema,
    rede: dep.rede ?? redePadrao,
  };
}

/** The watchdog of the screens that load data: its countdown start and its time-out message. */
export const WATCHDOG_DADOS = { inicioWatchdog: INICIO_WATCHDOG_DADOS, mensagemTempo: MENSAGEM_TEMPO_DADOS } as const;

type ChaveBooleana<E> = { [K in keyof E]-?: E[K] extends boolean ? K : never }[keyof E];

export interface OpcoesTela<E> {
  /** The watchdog's countdown start and its time-out message. */
  inicioWatchdog: number;
  mensagemTempo: string;
  /** The state field that shows the alert dialog. */
  campoAlerta: ChaveBooleana<E>;
  /** The state field of the loading spinner: the watchdog waits while it is set, unless `aguardando` says otherwise. */
  campoCarregamento: ChaveBooleana<E>;
  /** What the screen shows while a load waits, set as each load starts. */
  espera: Partial<E>;
}

/** One one-shot timer of a screen: a new start replaces the pending one, and closing the screen cancels it. */
export class Temporizador {
  private handle: unknown = undefined;

  constructor(private readonly relogio: Relogio) {}

  get pendente(): boolean {
    return this.handle !== undefined;
  }

  agendar(funcao: () => void, ms: number): void {
    this.cancelar();
    this.handle = this.relogio.setTimeout(() => {
      this.handle = undefined;
      funcao();
    }, ms);
  }

  cancelar(): void {
    if (this.handle !== undefined) this.relogio.clearTimeout(this.handle);
    this.handle = undefined;
  }
}

/**
 * Base of the screen controllers: opening and closing, the load watchdog, the alert dialog, and the clock and
 * timers, so that closing a screen leaves no timer behind and nothing acts on it afterwards.
 */
export abstract class ControladorTela<E extends EstadoAlerta> extends Controlador<E> {
  protected readonly contexto: ContextoAppRecord;
  protected readonly log: Log;
  protected readonly relogio: Relogio;
  protected readonly watchdog: Watchdog;
  private readonly rede: Rede;
  /** The shown failure came while the server could not be reached: the screen loads once more when it can. */
  private recargaNaVolta = false;
  private pararVolta: (() => void) | undefined;
  private readonly opcoes: OpcoesTela<E>;
  private readonly temporizadores: Temporizador[] = [];
  private aberta = false;
  private abriu = false;
  private carregou = false;
  private fechou = false;

  protected constructor(estado: E, dep: DependenciasTela, opcoes: OpcoesTela<E>) {
    super(estado);
    ({ contexto: this.contexto, log: this.log, relogio: this.relogio, rede: this.rede } = dependenciasCompletas(dep));
    this.opcoes = opcoes;
    this.watchdog = new Watchdog(
      {
        inicio: opcoes.inicioWatchdog,
        mensagem: opcoes.mensagemTempo,
        aguardando: () => this.aguardando(),
        esgotar: (titulo, mensagem) => {
          if (this.fechou) return;
          this.alertar(titulo, mensagem, { ...this.aoEsgotar(), ...this.semCarregamento() });
          this.falhouSemRede();
        },
        encerrar: () => this.atualizar(this.semCarregamento()),
      },
      this.relogio,
    );
  }

  /** The watchdog's countdown (not shown to the user); its start value until the first load. */
  get tempo(): number {
    return this.carregou ? this.watchdog.contagem : this.opcoes.inicioWatchdog;
  }

  /** The screen shows: `aoAbrir` runs once per showing; `primeira` only the first time. */
  iniciar(): void {
    if (this.aberta) return;
    this.aberta = true;
    this.fechou = false;
    const primeira = !this.abriu;
    this.abriu = true;
    this.pararVolta = this.rede.assinarVolta(() => this.aoVoltarRede());
    this.aoAbrir(primeira);
  }

  /** The screen closed: no tick, timer, alert or reply acts on it afterwards. */
  fechar(): void {
    this.aberta = false;
    this.fechou = true;
    this.watchdog.parar();
    this.temporizadores.forEach((temporizador) => temporizador.cancelar());
    this.pararVolta?.();
    this.pararVolta = undefined;
    this.recargaNaVolta = false;
    this.aoFechar();
  }

  /**
   * Refresh on demand: the screen's own load again, with its watchdog, messages and late-reply rules; nothing
   * while a load is in flight or once closed. A screen without data of its own (the sign-in) has none.
   */
  recarregar(): void {}

  /**
   * A load failed or timed out: when the server could not be reached then, the screen loads once more as soon as
   * the connection may be back.
   */
  protected falhouSemRede(): void {
    if (!this.fechou && !this.rede.alcancado()) this.recargaNaVolta = true;
  }

  private aoVoltarRede(): void {
    if (!this.recargaNaVolta || this.fechou) return;
    this.recargaNaVolta = false;
    this.recarregar();
  }

  readonly fecharAlerta = (): void => this.atualizar({ [this.opcoes.campoAlerta]: false } as Partial<E>);

  /** Starts a new load's watchdog (the previous load's outcome no longer counts) and shows the waiting state. */
  verificarTempoConexao(): TokenCarga {
    const token = this.watchdog.iniciar();
    this.carregou = true;
    if (Object.keys(this.opcoes.espera).length > 0) this.atualizar(this.opcoes.espera);
    return token;
  }

  protected get fechado(): boolean {
    return this.fechou;
  }

  protected abstract aoAbrir(primeira: boolean): void;

  protected aoFechar(): void {}

  /** The watchdog counts down while this holds: by default while the spinner turns. */
  protected aguardando(): boolean {
    return this.estado[this.opcoes.campoCarregamento] as boolean;
  }

  /**
   * The load timed out: the screen's fallback, and the further state shown with the time-out alert (the spinner
   * stops with it). When the wait ends by other means, the spinner just stops.
   */
  protected aoEsgotar(): Partial<E> {
    return {};
  }

  private semCarregamento(): Partial<E> {
    return { [this.opcoes.campoCarregamento]: false } as Partial<E>;
  }

  /** A newer load started or the screen closed: this load's outcome changes nothing. */
  protected isObsoleta(token: TokenCarga): boolean {
    return this.fechou || this.watchdog.isObsoleto(token);
  }

  /** The load ended in time: true when its outcome may act, and then the watchdog stops. */
  protected concluir(token: TokenCarga): boolean {
    return !this.fechou && this.watchdog.concluir(token);
  }

  /** Shows the alert dialog with its texts, with any further changes of state; nothing once closed. */
  protected alertar(titulo: string, mensagem: string, mais: Partial<E> = {}): void {
    if (this.fechou) return;
    this.atualizar({
      ...mais,
      tituloAlerta: titulo,
      mensagemAlerta: mensagem,
      [this.opcoes.campoAlerta]: true,
    } as Partial<E>);
  }

  /** A one-shot timer that the screen's close cancels. */
  protected criarTemporizador(): Temporizador {
    const temporizador = new Temporizador(this.relogio);
    this.temporizadores.push(temporizador);
    return temporizador;
  }
}
