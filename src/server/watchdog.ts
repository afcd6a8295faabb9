/**
 * The request watchdog shared by every data screen: a countdown that a one-second timer
 * decrements while the screen waits. The request is never cancelled; the watchdog only
 * decides whether its outcome may still change the screen.
 */

import { TITULO_TEMPO_EXCEDIDO } from '../core/mensagens';
import { relogioSistema, type Relogio } from '../platform/relogio';

export const INICIO_WATCHDOG_LOGIN = 50;
export const INICIO_WATCHDOG_DADOS = 100;

/** The part of the clock the watchdog uses. */
export type RelogioWatchdog = Pick<Relogio, 'setInterval' | 'clearInterval'>;

export interface ParametrosWatchdog {
  /** Countdown start value; the time-out is declared at tick `inicio + 1`. */
  inicio: number;
  mensagem: string;
  /** The screen's waiting condition (the load has not ended yet). */
  aguardando(): boolean;
  /** Time-out: apply the screen's fallback, clear the spinner and raise the alert. */
  esgotar(titulo: string, mensagem: string): void;
  /** The wait ended by other means; the screens that need it clear their spinner here. */
  encerrar?(): void;
}

/** Identifies one load; only the newest load may act on its screen. */
export type TokenCarga = number & { readonly __carga: unique symbol };

export class Watchdog {
  private handle: unknown = undefined;
  private contagemAtual = 0;
  private ultimoToken = 0;

  constructor(
    private readonly parametros: ParametrosWatchdog,
    private readonly relogio: RelogioWatchdog = relogioSistema,
  ) {}

  /** The countdown; 0 once it ran out (or was never started). */
  get contagem(): number {
    return this.contagemAtual;
  }

  get ativo(): boolean {
    return this.handle !== undefined;
  }

  /** Starts a new load's watchdog, stopping the previous one; returns the load's token. */
  iniciar(): TokenCarga {
    this.parar();
    this.ultimoToken += 1;
    this.contagemAtual = this.parametros.inicio;
    this.handle = this.relogio.setInterval(() => this.tick(), 1000);
    return this.ultimoToken as TokenCarga;
  }

  /** A new load started after this one: its outcome must change nothing. */
  isObsoleto(token: TokenCarga): boolean {
    return token !== this.ultimoToken;
  }

  /** The load's outcome may still act: it is the newest load and the countdown has not run out. */
  emTempo(token: TokenCarga): boolean {
    return !this.isObsoleto(token) && this.contagemAtual !== 0;
  }

  /** Completion: true when the outcome may act, and then the timer is stopped. */
  concluir(token: TokenCarga): boolean {
    if (!this.emTempo(token)) return false;
    this.parar();
    return true;
  }

  /** Stops the timer; no tick runs afterwards (used on close and on a new start). */
  parar(): void {
    if (this.handle !== undefined) this.relogio.clearInterval(this.handle);
    this.handle = undefined;
  }

  private tick(): void {
    const aguardando = this.parametros.aguardando();
    if (this.contagemAtual > 0 && aguardando) {
      this.contagemAtual -= 1;
    } else if (this.contagemAtual === 0 && aguardando) {
      this.parar();
      this.parametros.esgotar(TITULO_TEMPO_EXCEDIDO, this.parametros.mensagem);
    } else {
      this.parar();
      this.contagemAtual = 0;
      this.parametros.encerrar?.();
    }
  }
}
