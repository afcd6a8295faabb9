import type { PlatformOSType } from 'react-native';

import type { CardIndicador } from '../../core/contexto';
import { isMarcaDravo } from '../../core/marcas';
import { MENSAGEM_FALHA_DADOS, TITULO_ERRO } from '../../core/mensagens';
import type { Navegacao } from '../../core/rotas';
import {
  carregarDadosVisaoGeral,
  carregarDadosVisaoGeralDravo,
  contagensDeStatus,
  falaVariacao,
  getDadosVisaoGeral as cardsProvisorios,
  momentoNasPlantas,
  textoAtualizadoAs,
  textoExibindoDadosDe,
  textoVariacao,
  type MomentoPlantas,
  type RespostaVisaoGeral,
} from '../../indicators';
import { CHAVE_VISAO_GERAL, CHAVE_VISAO_GERAL_EM, type Armazenamento } from '../../platform/armazenamento';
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
import { gravarContagensVistas, lerContagensVistas, type ContagensVistas } from '../ultimaVisita';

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
  /** When the figures shown came: "Atualizado às 13:42", "Exibindo dados de 25/12 13:10" (stored ones); or "". */
  textoAtualizacao: string;
  /** By card position: the change of the status count since the user's last visit; none on a first visit. */
  variacoes: VariacoesCards;
}

/** The change of one status card's count: beside the figure ("+1") and in words for its spoken name. */
export interface VariacaoCard {
  texto: string;
  fala: string;
}

export type VariacoesCards = Readonly<Partial<Record<number, VariacaoCard>>>;

/**
 * The card positions that show a status count, with its overview group. On brand 2 the last status place shows
 * the plants' instant power instead.
 */
export function posicoesContagem(dravo: boolean): readonly (readonly [posicao: number, grupo: 1 | 2 | 3 | 4])[] {
  return dravo
    ? [
        [6, 1],
        [7, 2],
        [8, 3],
      ]
    : [
        [6, 1],
        [7, 2],
        [8, 3],
        [9, 4],
      ];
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

/** The same changes on the same cards. */
function mesmasVariacoes(a: VariacoesCards, b: VariacoesCards): boolean {
  const posicoes = Object.keys(a);
  return (
    posicoes.length === Object.keys(b).length &&
    posicoes.every((posicao) => {
      const [x, y] = [a[Number(posicao)], b[Number(posicao)]];
      return x?.texto === y?.texto && x?.fala === y?.fala;
    })
  );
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
  /** When the fallback list came from the server; none for the placeholders. */
  private momentoBanco: MomentoPlantas | undefined;
  private leituraBanco: Promise<void> = Promise.resolve();
  /** The counts of the user's last visit, read as the screen opens; a refresh compares with them too. */
  private leituraVisita: Promise<ContagensVistas | undefined> = Promise.resolve(undefined);

  constructor(dep: DependenciasVisaoGeral) {
    super(
      {
        alertCarregamento: true,
        erroDados: false,
        mostrarDados: false,
        cards: cardsProvisorios(),
        textoAtualizacao: '',
        variacoes: {},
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
    this.leituraVisita = this.lerVisita();
    void this.getDadosVisaoGeral();
  }

  /** Refresh on demand; nothing while a load runs. */
  override recarregar(): void {
    if (this.estado.alertCarregamento || this.fechado) return;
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
    this.momentoBanco = await this.lerMomentoBanco();
  };

  private async lerMomentoBanco(): Promise<MomentoPlantas | undefined> {
    try {
      const momento = Number(await this.dep.armazenamento.ler(CHAVE_VISAO_GERAL_EM));
      return Number.isFinite(momento) && momento > 0 ? (momento as MomentoPlantas) : undefined;
    } catch {
      return undefined;
    }
  }

  private async lerVisita(): Promise<ContagensVistas | undefined> {
    try {
      return await lerContagensVistas(this.dep.armazenamento, this.contexto.clienteId ?? '');
    } catch (erro) {
      this.log(linhaErro('getDadosVisaoGeral', erro));
      return undefined;
    }
  }

  /** The load from the server; every reply that builds is shown and stored, a late one too. */
  readonly getDadosVisaoGeral = async (): Promise<void> => {
    // A closed screen starts no load: nothing would ever show it, and its reply could only be stale.
    if (this.fechado) return;
    if (this.dep.sistema !== 'ios') {
      this.timerSplash.agendar(() => this.dep.esconderSplash(), ATRASO_SPLASH_MS);
    }
    const token = this.verificarTempoConexao();
    const { host, clienteId, nivelAcesso } = this.contexto;
    const requisicao = requisicaoVisaoGeral(host, clienteId ?? '', nivelAcesso ?? '');
    // A reply already here is drawn with the opening itself, not one render after it.
    const resposta = this.dep.cliente.jaRecebida?.(requisicao) ?? (await this.dep.cliente.enviar(requisicao));
    if (this.isObsoleta(token)) return;
    const cards = resposta.ok ? this.construirCards(resposta.dados) : undefined;
    if (cards === undefined) {
      await this.leituraBanco;
      if (!this.concluir(token)) return;
      this.alertar(TITULO_ERRO, MENSAGEM_FALHA_DADOS, { ...this.fallback(), alertCarregamento: false });
      this.falhouSemRede();
      return;
    }
    const momento = momentoNasPlantas(this.relogio.agora());
    // A late reply becomes this screen's fallback too, so the time-out alert does not hide it.
    this.listaBanco = cards;
    this.momentoBanco = momento;
    this.atualizar({ cards, textoAtualizacao: textoAtualizadoAs(momento) });
    const gravarFalha = (erro: unknown) => this.log(linhaErro('getDadosVisaoGeral', erro));
    this.dep.armazenamento.gravar(CHAVE_VISAO_GERAL, JSON.stringify(cards)).catch(gravarFalha);
    this.dep.armazenamento.gravar(CHAVE_VISAO_GERAL_EM, String(momento)).catch(gravarFalha);
    void this.compararVisita(resposta.ok ? resposta.dados : undefined);
    if (!this.concluir(token)) return;
    this.atualizar({ alertCarregamento: false, mostrarDados: true });
  };

  /** The change of each status count since the user's last visit; then this visit's counts are kept. */
  private async compararVisita(dados: unknown): Promise<void> {
    let contagens: ContagensVistas;
    try {
      contagens = contagensDeStatus(dados as RespostaVisaoGeral);
    } catch {
      return;
    }
    const anteriores = await this.leituraVisita;
    if (this.fechado) return;
    const variacoes: Partial<Record<number, VariacaoCard>> = {};
    if (anteriores !== undefined) {
      for (const [posicao, grupo] of posicoesContagem(isMarcaDravo(this.contexto.idAplicativo))) {
        const texto = textoVariacao(anteriores[grupo], contagens[grupo]);
        const fala = falaVariacao(anteriores[grupo], contagens[grupo]);
        if (texto !== undefined && fala !== undefined) variacoes[posicao] = { texto, fala };
      }
    }
    // Nothing to show, as on a first visit or with no change since the last: the screen is not drawn again.
    if (!mesmasVariacoes(variacoes, this.estado.variacoes)) this.atualizar({ variacoes });
    gravarContagensVistas(this.dep.armazenamento, this.contexto.clienteId ?? '', contagens).catch((erro: unknown) =>
      this.log(linhaErro('getDadosVisaoGeral', erro)),
    );
  }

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
    const textoAtualizacao = this.momentoBanco === undefined ? '' : textoExibindoDadosDe(this.momentoBanco);
    return { cards: this.listaBanco, mostrarDados: true, textoAtualizacao };
  }
}
