import { ContextoApp, comoTexto, type ContextoAppRecord } from '../../core/contexto';
import { Controlador } from '../../core/controlador';
import type { Navegacao } from '../../core/rotas';
import { linhaErro, log as logPadrao, type Log } from '../../platform/log';
import type { ClienteHttp } from '../../server/cliente';
import { requisicaoPortfolio } from '../../server/endpoints';
import {
  INICIO_WATCHDOG_DADOS,
  MENSAGEM_TEMPO_DADOS,
  Watchdog,
  type Relogio,
  type TokenCarga,
} from '../../server/watchdog';
import {
  calcularTamanhoMaximoNome,
  construirLinhas,
  filtrarLinhas,
  lerFiltroStatus,
  potenciaComMedida,
  type LinhaPesquisavel,
  type LinhaPortfolio,
} from './linhasPortfolio';

export const TITULO_ERRO = 'Erro';
export const MENSAGEM_FALHA_DADOS = 'Não foi possível atualizar os dados!';

export interface EstadoPortfolio {
  /** The loading spinner is shown. */
  alertCarregamento: boolean;
  /** The alert dialog is shown. */
  erroDados: boolean;
  /** The rows shown. */
  dados: LinhaPortfolio[];
  /** The search box's text, as last applied. */
  textoPesquisa: string;
  tituloAlerta: string;
  mensagemAlerta: string;
}

export interface DependenciasPortfolio {
  cliente: ClienteHttp;
  navegacao: Navegacao;
  /** The route's `status`: 0 every unit, 1 to 4 the units of that overview group. */
  status: unknown;
  /** Window width in points when the app started; names longer than 5% of it are cut. */
  larguraJanela: number;
  contexto?: ContextoAppRecord;
  log?: Log;
  relogio?: Relogio;
}

/** The portfolio: one load of "portfolio.php" under the watchdog, the instant search, and opening a unit. */
export class ControladorPortfolio extends Controlador<EstadoPortfolio> {
  private readonly dep: DependenciasPortfolio;
  private readonly contexto: ContextoAppRecord;
  private readonly log: Log;
  private readonly watchdog: Watchdog;
  /** Every row of the last reply with its search line, before the search. */
  private listaUnidades: LinhaPesquisavel[] = [];
  private tamanhoMaximoNomeAtual: number;
  private carregou = false;
  private iniciado = false;
  private fechado = false;

  constructor(dep: DependenciasPortfolio) {
    super({
      alertCarregamento: true,
      erroDados: false,
      dados: [],
      textoPesquisa: '',
      tituloAlerta: '',
      mensagemAlerta: '',
    });
    this.dep = dep;
    this.contexto = dep.contexto ?? ContextoApp;
    this.log = dep.log ?? logPadrao;
    this.tamanhoMaximoNomeAtual = calcularTamanhoMaximoNome(dep.larguraJanela);
    this.watchdog = new Watchdog(
      {
        inicio: INICIO_WATCHDOG_DADOS,
        mensagem: MENSAGEM_TEMPO_DADOS,
        aguardando: () => this.estado.alertCarregamento,
        esgotar: (titulo, mensagem) => {
          if (this.fechado) return;
          this.searchFilterFunction(this.estado.textoPesquisa);
          this.atualizar({ tituloAlerta: titulo, mensagemAlerta: mensagem, alertCarregamento: false, erroDados: true });
        },
        encerrar: () => this.atualizar({ alertCarregamento: false }),
      },
      dep.relogio,
    );
  }

  /** The watchdog's countdown (not shown to the user). */
  get tempo(): number {
    return this.carregou ? this.watchdog.contagem : INICIO_WATCHDOG_DADOS;
  }

  /** The longest name shown whole, in characters. */
  get tamanhoMaximoNome(): number {
    return this.tamanhoMaximoNomeAtual;
  }

  /** First showing: the one load of this screen. */
  iniciar(): void {
    if (this.iniciado) return;
    this.iniciado = true;
    void this.getDadosPortfolio();
  }

  /** The screen closed: no tick or alert happens afterwards. */
  fechar(): void {
    this.fechado = true;
    this.watchdog.parar();
  }

  readonly fecharAlerta = (): void => this.atualizar({ erroDados: false });

  /** Loads the units; a late reply still fills `listaUnidades`, shown at the next change of the search text. */
  readonly getDadosPortfolio = async (): Promise<void> => {
    const token = this.verificarTempoConexao();
    this.listaUnidades = [];
    this.tamanhoMaximoNomeAtual = calcularTamanhoMaximoNome(this.dep.larguraJanela);
    const filtro = lerFiltroStatus(this.dep.status);
    const { host, clienteId, nivelAcesso } = this.contexto;
    const resposta = await this.dep.cliente.enviar(requisicaoPortfolio(host, clienteId ?? '', nivelAcesso ?? ''));
    if (this.fechado || this.watchdog.isObsoleto(token)) return;
    let falhou = !resposta.ok;
    if (resposta.ok) {
      const { linhas, erro } = construirLinhas(resposta.dados, filtro);
      this.listaUnidades = linhas;
      if (erro !== undefined) {
        this.log(linhaErro('getDadosPortfolio', erro));
        falhou = true;
      }
    }
    if (!this.watchdog.concluir(token)) return;
    if (falhou) {
      this.atualizar({ tituloAlerta: TITULO_ERRO, mensagemAlerta: MENSAGEM_FALHA_DADOS, erroDados: true });
    }
    this.searchFilterFunction(this.estado.textoPesquisa);
    this.atualizar({ alertCarregamento: false });
  };

  /** Filters the rows by name, status and type; instant, no request. */
  readonly searchFilterFunction = (texto: string): void => {
    this.atualizar({ textoPesquisa: texto, dados: filtrarLinhas(this.listaUnidades, texto) });
  };

  /** Starts the portfolio's watchdog and shows the spinner. */
  verificarTempoConexao(): TokenCarga {
    const token = this.watchdog.iniciar();
    this.carregou = true;
    this.atualizar({ alertCarregamento: true });
    return token;
  }

  /** Opens a unit: its type and id go into the context first, then a new monitoring screen is pushed. */
  readonly mudarPagina = (linha: LinhaPortfolio): void => {
    if (this.fechado) return;
    this.contexto.tipoUnidade = linha.uniTipo;
    this.contexto.idUnidade = comoTexto(linha.unidadeId);
    this.dep.navegacao.push('Monitoramento', {
      nomeUnidade: linha.uniNome,
      potenciaInstalada: potenciaComMedida(linha),
    });
  };
}
