import { ContextoApp, type NomeImagem } from '../core/contexto';
import { isMarcaDravo } from '../core/marcas';
import { lerNumeroInteiro } from './leitura';

/** Overview group of a status: 1 with error, 2 with alert, 3 normal, 4 installing, 5 no status. */
export type StatusVisaoGeral = 1 | 2 | 3 | 4 | 5;

export interface StatusUnidade {
  nomeStatus: string;
  imagem: NomeImagem | null;
  cor: string;
  statusVisaoGeral: StatusVisaoGeral;
}

export interface InfoTipoUnidade {
  tipoUnidade: 1 | 2 | 3 | 4;
  nomeTipoUnidade: string;
}

/** Lookup mode: 1 the portfolio list, 2 the unit cards. */
export const MODO_STATUS_PORTFOLIO = 1;
export const MODO_STATUS_CARDS = 2;

type TipoIcone = 'ufv_instalacao' | 'ufv_online' | 'ufv_alerta' | 'ufv_offline' | 'injetando' | 'consumindo';

/** The icon of a kind, by brand and lookup mode. */
function icone(tipo: TipoIcone, modo: number, idAplicativo: number): NomeImagem {
  if (isMarcaDravo(idAplicativo)) return `dravo_portfolio_status_${tipo}_icone`;
  if (modo === MODO_STATUS_PORTFOLIO) return `quelmar_portfolio_status_${tipo}_icone`;
  return `status_${tipo.replace(/^ufv_/, '')}_icone`;
}

type LinhaStatus = [nomeStatus: string, cor: string, statusVisaoGeral: StatusVisaoGeral, icone: TipoIcone];

const CINZA = '#CCCCCC';
const VERDE = '#125C3D';
const AMARELO = '#F4EA34';

const STATUS_USINA: Readonly<Record<string, LinhaStatus>> = {
  '1': ['Instalando', CINZA, 4, 'ufv_instalacao'],
  '2': ['Normal', VERDE, 3, 'ufv_online'],
  '3': ['Offline', AMARELO, 2, 'ufv_alerta'],
  '4': ['N\u0101o Coletando', AMARELO, 2, 'ufv_alerta'],
  '5': ['N\u0101o Injetando', AMARELO, 2, 'ufv_alerta'],
  '6': ['Erro', '#EF5B5B', 1, 'ufv_offline'],
  '7': ['Inversores Inativos', AMARELO, 2, 'ufv_alerta'],
  '8': ['Medidores Inativos', AMARELO, 2, 'ufv_alerta'],
};

const STATUS_REDE: Readonly<Record<string, LinhaStatus>> = {
  '1': ['Instalando', CINZA, 4, 'ufv_instalacao'],
  '2': ['Injetando', VERDE, 3, 'injetando'],
  '3': ['Offline', AMARELO, 2, 'ufv_alerta'],
  '4': ['N\u00e3o Coletando', AMARELO, 2, 'ufv_alerta'],
  '5': ['Consumindo', '#EBB664', 2, 'consumindo'],
  '6': ['Inversores Inativos', AMARELO, 2, 'ufv_alerta'],
  '7': ['Medidores Inativos', AMARELO, 2, 'ufv_alerta'],
  '9': ['Normal', VERDE, 3, 'ufv_online'],
};

/** The record of a code that matches no row. */
export function semStatus(): StatusUnidade {
  return { nomeStatus: '-', imagem: null, cor: CINZA, statusVisaoGeral: 5 };
}

/** A code matches a row only as that number or the text of exactly its digits ("03" and " 3" match nothing). */
function chaveCodigo(codigo: unknown): string | undefined {
  if (typeof codigo === 'number') return Number.isInteger(codigo) ? String(codigo) : undefined;
  if (typeof codigo === 'string' && /^\d+$/.test(codigo)) return codigo;
  return undefined;
}

function buscarStatus(
  tabela: Readonly<Record<string, LinhaStatus>>,
  codigo: unknown,
  modo: number,
  idAplicativo: number,
): StatusUnidade {
  try {
    const chave = chaveCodigo(codigo);
    const linha = chave !== undefined && Object.hasOwn(tabela, chave) ? tabela[chave] : undefined;
    if (linha === undefined) return semStatus();
    const [nomeStatus, cor, statusVisaoGeral, tipoIcone] = linha;
    return { nomeStatus, imagem: icone(tipoIcone, modo, idAplicativo), cor, statusVisaoGeral };
  } catch {
    return semStatus();
  }
}

/** Plant status: `getStatusUsina('6', 2)` gives "Erro", "#EF5B5B", group 1 and the offline icon of the brand. */
export function getStatusUsina(
  codigo: unknown,
  modo: number,
  idAplicativo: number = ContextoApp.idAplicativo,
): StatusUnidade {
  return buscarStatus(STATUS_USINA, codigo, modo, idAplicativo);
}

/** Grid status; its numbering differs from the plant's (2 "Injetando", 9 "Normal", 8 no status). */
export function getStatusRede(
  codigo: unknown,
  modo: number,
  idAplicativo: number = ContextoApp.idAplicativo,
): StatusUnidade {
  return buscarStatus(STATUS_REDE, codigo, modo, idAplicativo);
}

const TIPOS_UNIDADE: readonly { codigos: readonly number[]; info: InfoTipoUnidade }[] = [
  { codigos: [1, 2, 3, 4], info: { tipoUnidade: 1, nomeTipoUnidade: 'Geração' } },
  { codigos: [5], info: { tipoUnidade: 2, nomeTipoUnidade: 'Consumo' } },
  { codigos: [9], info: { tipoUnidade: 3, nomeTipoUnidade: 'Grid' } },
  { codigos: [6, 7, 8, 10, 11, 12, 13, 14, 15, 16], info: { tipoUnidade: 4, nomeTipoUnidade: 'Balanço' } },
];

/** The client's unit type of a server type code, compared as a number ("05" is 5); no result outside 1-16. */
export function getTipoUnidade(codigo: unknown): InfoTipoUnidade | undefined {
  const numero = lerNumeroInteiro(codigo);
  const tipo = TIPOS_UNIDADE.find(({ codigos }) => codigos.includes(numero));
  return tipo === undefined ? undefined : { ...tipo.info };
}
