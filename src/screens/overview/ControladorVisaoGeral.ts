import type { PlatformOSType } from 'react-native';

import type { CardIndicador } from '../../core/contexto';
import { isMarcaDravo } from '../../core/marcas';
import { MENSAGEM_FALHA_DADOS, TITULO_ERRO } from '../../core/mensagens';
import type { Navegacao } from '../../core/rotas';
import {
  carregarDadosVisaoGeral,
  carregarDadosVisaoGeralDravo,
  getDadosVisaoGeral as cardsProvisorios,
  type RespostaVisaoGeral,
} from '../../indicators';
import { CHAVE_VISAO_GERAL, type Armazenamento } from '../../platform/armazenamento';
import { linhaErro } from '../../platform/log';
import type { ClienteHttp } from '../../server/cliente';
import { requisicaoVisaoGeral } from '../../server/endpoints';
import {
  ControladorTela,
  SEM_ALERTA,
  WATCHDOG_DADOS,
  type DependenciasTela,
  type EstadoAlerta,
} from '../ControladorTela';

/** The splash is hidden this long after the load starts (every system but iOS). */
export const ATRASO_SPLASH_MS = 100;

export interface EstadoVisaoGeral extends EstadoAlerta {
  /** Loading: the spinner turns and card taps are ignored. */
  alertCarregamento: boolean;
  /** The alert dialog is shown. */
  erroDados: boolean;
  /** The load has ended (data, fallback or time-out); the watchdog waits while it is clear. */
  mostrarDados: boolean;
  /** The list the ten cards draw, by position. */
  cards: CardIndicador[];
}

export interface DependenciasVisaoGeral extends DependenciasTela {
  cliente: ClienteHttp;
  armazenamento: Armazenamento;
  navegacao: Navegacao;
  sistema: PlatformOSType;
  esconderSplash: () => void;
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
export class ControladorVisaoGeral extends ControladorTela<EstadoVisaoGeral> {
  private readonly dep: DependenciasVisaoGeral;
  private readonly timerSplash = this.criarTemporizador();
  /** Shown when the load fails or times out: the stored record, else the start-up placeholders. */
  private listaBanco: CardIndicador[];
  private leituraBanco: Promise<void> = Promise.resolve();

  constructor(dep: DependenciasVisaoGeral) {
    super(
      {
        alertCarregamento: true,
        erroDados: false,
        mostrarDados: false,
        cards: cardsProvisorios(),
        ...SEM_ALERTA,
      },
      dep,
      {
        ...WATCHDOG_DADOS,
        campoAlerta: 'erroDados',
        campoCarregamento: 'alertCarregamento',
        espera: { alertCarregamento: true, mostrarDados: false },
      },
    );
    this.dep = dep;
    this.listaBanco = this.contexto.valoresBanco;
  }

  /** First showing: the stored cards and the server load start together; neither waits for the other. */
  protected aoAbrir(primeira: boolean): void {
    if (!primeira) return;
    this.leituraBanco = this.getDadosBanco();
    void this.getDadosVisaoGeral();
  }

  protected aguardando(): boolean {
    return !this.estado.mostrarDados;
  }

  protected aoEsgotar(): Partial<EstadoVisaoGeral> {
    return this.fallback();
  }

  /** The fallback list from the stored record; the placeholder cards are on screen from the start. */
  readonly getDadosBanco = async (): Promise<void> => {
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
    // A closed screen starts no load: nothing would ever show it, and its reply could only be stale.
    if (this.fechado) return;
    if (this.dep.sistema !== 'ios') {
      this.timerSplash.agendar(() => this.dep.esconderSplash(), ATRASO_SPLASH_MS);
    }
    const token = this.verificarTempoConexao();
    const { host, clienteId, nivelAcesso } = this.contexto;
    const resposta = await this.dep.cliente.enviar(requisicaoVisaoGeral(host, clienteId ?? '', nivelAcesso ?? ''));
    if (this.isObsoleta(token)) return;
    const cards = resposta.ok ? this.construirCards(resposta.dados) : undefined;
    if (cards === undefined) {
      await this.leituraBanco;
      if (!this.concluir(token)) return;
      this.alertar(TITULO_ERRO, MENSAGEM_FALHA_DADOS, { ...this.fallback(), alertCarregamento: false });
      return;
    }
    // A late reply becomes this screen's fallback too, so the time-out alert does not hide it.
    this.listaBanco = cards;
    this.atualizar({ cards });
    this.dep.armazenamento
      .gravar(CHAVE_VISAO_GERAL, JSON.stringify(cards))
      .catch((erro: unknown) => this.log(linhaErro('getDadosVisaoGeral', erro)));
    if (!this.concluir(token)) return;
    this.atualizar({ alertCarregamento: false, mostrarDados: true });
  };

  /** A card was tapped: the portfolio for its status (0 all units); nothing while loading. */
  readonly verificarDestino = (status: number | undefined): void => {
    if (this.estado.alertCarregamento || this.fechado) return;
    this.dep.navegacao.push('Portfolio', { status: status ?? 0 });
  };

  private construirCards(dados: unknown): CardIndicador[] | undefined {
    try {
      const resposta = dados as RespostaVisaoGeral;
      return isMarcaDravo(this.contexto.idAplicativo)
        ? carregarDadosVisaoGeralDravo(resposta)
        : carregarDadosVisaoGeral(resposta);
    } catch (erro) {
      this.log(linhaErro('getDadosVisaoGeral', erro));
      return undefined;
    }
  }

  /** What a failed or timed-out load shows: the fallback list, as an ended load. */
  private fallback(): Partial<EstadoVisaoGeral> {
    return { cards: this.listaBanco, mostrarDados: true };
  }
}
