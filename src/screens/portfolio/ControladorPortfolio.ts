import { comoTexto } from '../../core/contexto';
import { MENSAGEM_FALHA_DADOS, MENSAGEM_UNIDADE_NAO_ENCONTRADA, TITULO_AVISO, TITULO_ERRO } from '../../core/mensagens';
import type { Navegacao } from '../../core/rotas';
import {
  mudancasDeStatus,
  momentoNasPlantas,
  ordenarPorSituacao,
  textoAtualizadoAs,
  type StatusVisto,
} from '../../indicators';
import {
  armazenamento as armazenamentoPadrao,
  CHAVE_ORDEM_PORTFOLIO,
  type Armazenamento,
} from '../../platform/armazenamento';
import { linhaErro } from '../../platform/log';
import type { ClienteHttp } from '../../server/cliente';
import { requisicaoPortfolio } from '../../server/endpoints';
import {
  ControladorTela,
  SEM_ALERTA,
  WATCHDOG_DADOS,
  type DependenciasTela,
  type EstadoAlerta,
} from '../ControladorTela';
import { gravarStatusVistos, lerStatusVistos, type StatusVistos } from '../ultimaVisita';
import {
  calcularTamanhoMaximoNome,
  construirLinhas,
  filtrarLinhas,
  lerFiltroStatus,
  potenciaComMedida,
  type LinhaPesquisavel,
  type LinhaPortfolio,
} from './linhasPortfolio';

/** The list's order: the reply's ("Nome"), or worst first ("Situação"). */
export type OrdemPortfolio = 'nome' | 'situacao';

/** A unit whose status group changed since the user's last visit, as the banner lists it. */
export interface MudancaExibida {
  linha: LinhaPortfolio;
  /** Status words at the last visit and now ("Normal", "Erro"; "Sem status" for none). */
  antes: string;
  depois: string;
}

export interface EstadoPortfolio extends EstadoAlerta {
  /** The loading spinner is shown. */
  alertCarregamento: boolean;
  /** The alert dialog is shown. */
  erroDados: boolean;
  /** The rows shown. */
  dados: LinhaPortfolio[];
  /** The search box's text, as last applied. */
  textoPesquisa: string;
  /**
   * A readable list arrived: only then may an empty `dados` say that nothing matches ("Nenhuma unidade
   * encontrada."); after a failure or a time-out the screen's own alert speaks alone.
   */
  listaRecebida: boolean;
  /** The overview group the list is limited to: 0 every unit, 1 to 4 one group (removable by the user). */
  filtroStatus: number;
  ordem: OrdemPortfolio;
  /** "Atualizado às 13:42" once a list has come from the server; "" before. */
  textoAtualizacao: string;
  /** The banner "Desde sua última visita": empty on a first visit, without changes, or once closed. */
  mudancas: MudancaExibida[];
}

export interface DependenciasPortfolio extends DependenciasTela {
  cliente: ClienteHttp;
  navegacao: Navegacao;
  /** The route's `status`: 0 every unit, 1 to 4 the units of that overview group. */
  status: unknown;
  /** Window width in points when the app started; names longer than 5% of it are cut. */
  larguraJanela: number;
  /** The screen was opened for a unit address that names no unit of the portfolio: it says so once loaded. */
  unidadeNaoEncontrada?: boolean;
  /** Where the chosen order and each unit's status at the last visit are kept; the device's own by default. */
  armazenamento?: Armazenamento;
  /** The filter was removed: the route (and with it the address) holds it no more. */
  aoRemoverFiltro?: () => void;
}

function lerOrdem(texto: string | null): OrdemPortfolio | undefined {
  return texto === 'nome' || texto === 'situacao' ? texto : undefined;
}

/** A status as the banner words it. */
function palavraStatus(status: StatusVisto): string {
  return status.nome === '-' || status.nome === '' ? 'Sem status' : status.nome;
}

/** The portfolio: one load of "portfolio.php" under the watchdog, the instant search, and opening a unit. */
export class ControladorPortfolio extends ControladorTela<EstadoPortfolio> {
  private readonly dep: DependenciasPortfolio;
  /** Every row of the last reply with its search line, before the search. */
  private listaUnidades: LinhaPesquisavel[] = [];
  /** `listaUnidades` holds a whole readable reply (a late one too: it shows at the next search). */
  private recebida = false;
  private tamanhoMaximoNomeAtual: number;
  private readonly armazenamento: Armazenamento;
  /** Each unit's status at the user's last visit, read as the screen opens; a refresh compares with it too. */
  private leituraVisita: Promise<StatusVistos | undefined> = Promise.resolve(undefined);
  /** The banner was closed: a refresh does not bring it back. */
  private mudancasFechadas = false;

  constructor(dep: DependenciasPortfolio) {
    super(
      {
        alertCarregamento: true,
        erroDados: false,
        dados: [],
        textoPesquisa: '',
        listaRecebida: false,
        filtroStatus: lerFiltroStatus(dep.status),
        ordem: 'nome',
        textoAtualizacao: '',
        mudancas: [],
        ...SEM_ALERTA,
      },
      dep,
      {
        ...WATCHDOG_DADOS,
        campoAlerta: 'erroDados',
        campoCarregamento: 'alertCarregamento',
        espera: { alertCarregamento: true },
      },
    );
    this.dep = dep;
    this.armazenamento = dep.armazenamento ?? armazenamentoPadrao;
    this.tamanhoMaximoNomeAtual = calcularTamanhoMaximoNome(dep.larguraJanela);
  }

  /** The longest name shown whole, in characters. */
  get tamanhoMaximoNome(): number {
    return this.tamanhoMaximoNomeAtual;
  }

  /** First showing: the one load of this screen. */
  protected aoAbrir(primeira: boolean): void {
    if (!primeira) return;
    void this.lerOrdemGuardada();
    this.leituraVisita = this.lerVisita();
    void this.getDadosPortfolio();
  }

  /** Refresh on demand; nothing while a load runs. The rows shown stay until the new reply replaces them. */
  override recarregar(): void {
    if (this.estado.alertCarregamento || this.fechado) return;
    void this.carregar(true);
  }

  /** "Nome" or "Situação": the list in that order from now on, kept on the device; chip and search still apply. */
  readonly alterarOrdem = (ordem: OrdemPortfolio): void => {
    if (this.fechado || ordem === this.estado.ordem) return;
    this.atualizar({ ordem });
    this.searchFilterFunction(this.estado.textoPesquisa);
    this.armazenamento
      .gravar(CHAVE_ORDEM_PORTFOLIO, ordem)
      .catch((erro: unknown) => this.log(linhaErro('alterarOrdem', erro)));
  };

  /** "Fechar" on the banner. */
  readonly fecharMudancas = (): void => {
    this.mudancasFechadas = true;
    this.atualizar({ mudancas: [] });
  };

  private async lerOrdemGuardada(): Promise<void> {
    let ordem: OrdemPortfolio | undefined;
    try {
      ordem = lerOrdem(await this.armazenamento.ler(CHAVE_ORDEM_PORTFOLIO));
    } catch (erro) {
      this.log(linhaErro('getDadosPortfolio', erro));
    }
    // A choice made meanwhile wins over the stored one.
    if (ordem === undefined || this.fechado || this.estado.ordem !== 'nome') return;
    this.atualizar({ ordem });
    this.searchFilterFunction(this.estado.textoPesquisa);
  }

  private async lerVisita(): Promise<StatusVistos | undefined> {
    try {
      return await lerStatusVistos(this.armazenamento, this.contexto.clienteId ?? '');
    } catch (erro) {
      this.log(linhaErro('getDadosPortfolio', erro));
      return undefined;
    }
  }

  /** The units whose group changed since the last visit go to the banner; this visit's statuses are kept. */
  private async compararVisita(linhas: readonly LinhaPesquisavel[]): Promise<void> {
    const atuais = linhas.map(({ linha }): readonly [string, StatusVisto, LinhaPortfolio] => [
      comoTexto(linha.unidadeId) ?? '',
      { grupo: linha.unidadeStatus.statusVisaoGeral, nome: linha.unidadeStatus.nomeStatus },
      linha,
    ]);
    const anteriores = await this.leituraVisita;
    if (this.fechado) return;
    const porId = new Map(atuais.map(([id, , linha]) => [id, linha]));
    const mudancas = mudancasDeStatus(
      anteriores,
      atuais.map(([id, status]) => [id, status] as const),
    ).flatMap(({ id, antes, depois }) => {
      const linha = porId.get(id);
      return linha ? [{ linha, antes: palavraStatus(antes), depois: palavraStatus(depois) }] : [];
    });
    if (!this.mudancasFechadas) this.atualizar({ mudancas });
    const vistos: StatusVistos = Object.fromEntries(atuais.map(([id, status]) => [id, status]));
    gravarStatusVistos(this.armazenamento, this.contexto.clienteId ?? '', vistos).catch((erro: unknown) =>
      this.log(linhaErro('getDadosPortfolio', erro)),
    );
  }

  /** A time-out shows what a late reply may have left so far. */
  protected aoEsgotar(): Partial<EstadoPortfolio> {
    this.searchFilterFunction(this.estado.textoPesquisa);
    return {};
  }

  /** Loads the units; a late reply still fills `listaUnidades`, shown at the next change of the search text. */
  readonly getDadosPortfolio = (): Promise<void> => this.carregar(false);

  /**
   * One load. A refresh keeps the rows shown when no reply comes (the failure alert says so); a first load starts
   * from an empty list.
   */
  private async carregar(recarga: boolean): Promise<void> {
    // A closed screen starts no load: nothing would ever show it, and its reply could only be stale.
    if (this.fechado) return;
    const token = this.verificarTempoConexao();
    if (!recarga) {
      this.listaUnidades = [];
      this.recebida = false;
    }
    this.tamanhoMaximoNomeAtual = calcularTamanhoMaximoNome(this.dep.larguraJanela);
    const { host, clienteId, nivelAcesso } = this.contexto;
    const resposta = await this.dep.cliente.enviar(requisicaoPortfolio(host, clienteId ?? '', nivelAcesso ?? ''));
    if (this.isObsoleta(token)) return;
    let falhou = !resposta.ok;
    if (resposta.ok) {
      const { linhas, erro } = construirLinhas(resposta.dados, 0);
      this.listaUnidades = linhas;
      if (erro !== undefined) {
        this.log(linhaErro('getDadosPortfolio', erro));
        falhou = true;
      } else {
        void this.compararVisita(linhas);
      }
      this.recebida = !falhou;
    }
    if (!this.concluir(token)) return;
    if (falhou) this.alertar(TITULO_ERRO, MENSAGEM_FALHA_DADOS);
    else if (this.dep.unidadeNaoEncontrada) this.alertar(TITULO_AVISO, MENSAGEM_UNIDADE_NAO_ENCONTRADA);
    if (!falhou) this.atualizar({ textoAtualizacao: textoAtualizadoAs(momentoNasPlantas(this.relogio.agora())) });
    this.searchFilterFunction(this.estado.textoPesquisa);
    this.atualizar({ alertCarregamento: false });
    if (!resposta.ok) this.falhouSemRede();
  }

  /** Filters the rows by name, status and type, in the chosen order; instant, no request. */
  readonly searchFilterFunction = (texto: string): void => {
    const filtradas = filtrarLinhas(this.listaUnidades, texto, this.estado.filtroStatus);
    const dados =
      this.estado.ordem === 'situacao'
        ? ordenarPorSituacao(
            filtradas,
            (linha) => linha.unidadeStatus.statusVisaoGeral,
            (linha) => linha.uniNome,
          )
        : filtradas;
    this.atualizar({ textoPesquisa: texto, dados, listaRecebida: this.recebida });
  };

  /** Drops the status filter the screen was opened with: every unit, still under the search text. */
  readonly removerFiltroStatus = (): void => {
    this.atualizar({ filtroStatus: 0 });
    this.searchFilterFunction(this.estado.textoPesquisa);
    // Otherwise a reload or Back-Forward would bring the filter back from the address.
    this.dep.aoRemoverFiltro?.();
  };

  /** Opens a unit: its type and id go into the context first, then a new monitoring screen is pushed. */
  readonly mudarPagina = (linha: LinhaPortfolio): void => {
    if (this.fechado) return;
    this.contexto.tipoUnidade = linha.uniTipo;
    this.contexto.idUnidade = comoTexto(linha.unidadeId);
    this.dep.navegacao.push('Monitoramento', {
      id: this.contexto.idUnidade ?? '',
      tipoUnidade: linha.uniTipo,
      nomeUnidade: linha.uniNome,
      potenciaInstalada: potenciaComMedida(linha),
    });
  };
}
