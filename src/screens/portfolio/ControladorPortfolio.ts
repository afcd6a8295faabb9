import { comoTexto } from '../../core/contexto';
import { MENSAGEM_FALHA_DADOS, MENSAGEM_UNIDADE_NAO_ENCONTRADA, TITULO_AVISO, TITULO_ERRO } from '../../core/mensagens';
import type { Navegacao } from '../../core/rotas';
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
import {
  calcularTamanhoMaximoNome,
  construirLinhas,
  filtrarLinhas,
  lerFiltroStatus,
  potenciaComMedida,
  type LinhaPesquisavel,
  type LinhaPortfolio,
} from './linhasPortfolio';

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
}

/** The portfolio: one load of "portfolio.php" under the watchdog, the instant search, and opening a unit. */
export class ControladorPortfolio extends ControladorTela<EstadoPortfolio> {
  private readonly dep: DependenciasPortfolio;
  /** Every row of the last reply with its search line, before the search. */
  private listaUnidades: LinhaPesquisavel[] = [];
  /** `listaUnidades` holds a whole readable reply (a late one too: it shows at the next search). */
  private recebida = false;
  private tamanhoMaximoNomeAtual: number;

  constructor(dep: DependenciasPortfolio) {
    super(
      {
        alertCarregamento: true,
        erroDados: false,
        dados: [],
        textoPesquisa: '',
        listaRecebida: false,
        filtroStatus: lerFiltroStatus(dep.status),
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
    this.tamanhoMaximoNomeAtual = calcularTamanhoMaximoNome(dep.larguraJanela);
  }

  /** The longest name shown whole, in characters. */
  get tamanhoMaximoNome(): number {
    return this.tamanhoMaximoNomeAtual;
  }

  /** First showing: the one load of this screen. */
  protected aoAbrir(primeira: boolean): void {
    if (primeira) void this.getDadosPortfolio();
  }

  /** A time-out shows what a late reply may have left so far. */
  protected aoEsgotar(): Partial<EstadoPortfolio> {
    this.searchFilterFunction(this.estado.textoPesquisa);
    return {};
  }

  /** Loads the units; a late reply still fills `listaUnidades`, shown at the next change of the search text. */
  readonly getDadosPortfolio = async (): Promise<void> => {
    // A closed screen starts no load: nothing would ever show it, and its reply could only be stale.
    if (this.fechado) return;
    const token = this.verificarTempoConexao();
    this.listaUnidades = [];
    this.recebida = false;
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
      }
      this.recebida = !falhou;
    }
    if (!this.concluir(token)) return;
    if (falhou) this.alertar(TITULO_ERRO, MENSAGEM_FALHA_DADOS);
    else if (this.dep.unidadeNaoEncontrada) this.alertar(TITULO_AVISO, MENSAGEM_UNIDADE_NAO_ENCONTRADA);
    this.searchFilterFunction(this.estado.textoPesquisa);
    this.atualizar({ alertCarregamento: false });
  };

  /** Filters the rows by name, status and type; instant, no request. */
  readonly searchFilterFunction = (texto: string): void => {
    this.atualizar({
      textoPesquisa: texto,
      dados: filtrarLinhas(this.listaUnidades, texto, this.estado.filtroStatus),
      listaRecebida: this.recebida,
    });
  };

  /** Drops the status filter the screen was opened with: every unit, still under the search text. */
  readonly removerFiltroStatus = (): void => {
    this.atualizar({ filtroStatus: 0 });
    this.searchFilterFunction(this.estado.textoPesquisa);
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
