import { Controlador } from '../../core/controlador';
import { ContextoApp, type ContextoAppRecord } from '../../core/contexto';
import type { Rotas } from '../../core/rotas';
import { linhaErro, log as logPadrao, type Log } from '../../platform/log';
import type { Relogio } from '../../platform/relogio';
import type { ClienteHttp } from '../../server/cliente';
import { resolverUnidade, type Resolucao, type UnidadeAberta, type UnidadeResolvida } from './resolverUnidade';

export interface EstadoUnidade {
  /** The unit the screen shows, once known: from its route, or found in the portfolio reply. */
  unidade: UnidadeAberta | null;
}

/** What the unit screen does to its own place in the stack. */
export interface NavegacaoUnidade {
  /** The unit was found from an address: its route takes the unit's type, name and power. */
  anotar(unidade: UnidadeAberta): void;
  /** No such unit, or no usable reply: the portfolio takes this screen's place. */
  trocarPorPortfolio(parametros: Rotas['Portfolio']): void;
}

export interface DependenciasUnidade {
  cliente: ClienteHttp;
  parametros: Rotas['Monitoramento'];
  navegacao: NavegacaoUnidade;
  contexto?: ContextoAppRecord;
  relogio?: Pick<Relogio, 'setTimeout' | 'clearTimeout'>;
  log?: Log;
}

/** The unit a route carries whole (opened from the portfolio), or null when it carries the id alone (an address). */
export function unidadeDaRota(parametros: Rotas['Monitoramento']): UnidadeAberta | null {
  const { id, tipoUnidade, nomeUnidade, potenciaInstalada } = parametros;
  return tipoUnidade !== undefined && nomeUnidade !== undefined && potenciaInstalada !== undefined
    ? { id, tipoUnidade, nomeUnidade, potenciaInstalada }
    : null;
}

/**
 * The unit of a unit screen, taken from its route once: opened from the portfolio it is known at once; opened from
 * an address (`/unidade/<id>`) it is first found in the portfolio reply, and the app context then names it as the
 * portfolio's touch would. An id the portfolio does not hold shows the portfolio with its notice; a failed
 * request shows the portfolio, whose own load then fails the usual way.
 */
export class ControladorUnidade extends Controlador<EstadoUnidade> {
  private readonly dep: DependenciasUnidade;
  private resolucao: Resolucao | undefined;
  private fechado = false;

  constructor(dep: DependenciasUnidade) {
    super({ unidade: unidadeDaRota(dep.parametros) });
    this.dep = dep;
  }

  /** The screen shows: resolves the unit once, when the route did not carry it. */
  iniciar(): void {
    this.fechado = false;
    if (this.estado.unidade !== null || this.resolucao !== undefined) return;
    const contexto = this.dep.contexto ?? ContextoApp;
    this.resolucao = resolverUnidade(this.dep.cliente, contexto, this.dep.parametros.id, this.dep.relogio);
    this.resolucao.resultado.then(
      (resultado) => this.concluir(resultado),
      (erro: unknown) => {
        (this.dep.log ?? logPadrao)(linhaErro('resolverUnidade', erro));
        this.concluir({ tipo: 'falhou' });
      },
    );
  }

  fechar(): void {
    this.fechado = true;
    this.resolucao?.cancelar();
  }

  private concluir(resultado: UnidadeResolvida): void {
    if (this.fechado) return;
    if (resultado.tipo === 'encontrada') {
      const { unidade } = resultado;
      const contexto = this.dep.contexto ?? ContextoApp;
      contexto.idUnidade = unidade.id;
      contexto.tipoUnidade = unidade.tipoUnidade;
      this.dep.navegacao.anotar(unidade);
      this.atualizar({ unidade });
    } else {
      this.dep.navegacao.trocarPorPortfolio(
        resultado.tipo === 'desconhecida' ? { status: 0, aviso: 'unidadeNaoEncontrada' } : { status: 0 },
      );
    }
  }
}
