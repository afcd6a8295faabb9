/**
 * What a user saw at the last visit, kept on the device per user: each unit's status in the portfolio, the
 * overview's status counts. A record that cannot be read counts as no visit: nothing is compared.
 */
import type { StatusVisto } from '../indicators';
import { chaveContagensVistas, chaveStatusVistos, type Armazenamento } from '../platform/armazenamento';

export type StatusVistos = Record<string, StatusVisto>;
/** Count by overview group (1 to 4). */
export type ContagensVistas = Partial<Record<number, number>>;

function objeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

async function lerJson(armazenamento: Armazenamento, chave: string): Promise<unknown> {
  const texto = await armazenamento.ler(chave);
  if (texto === null) return undefined;
  try {
    return JSON.parse(texto) as unknown;
  } catch {
    return undefined;
  }
}

function statusVistoValido(valor: unknown): valor is StatusVisto {
  return objeto(valor) && Number.isInteger(valor.grupo) && typeof valor.nome === 'string';
}

/** Each unit's status at the user's last portfolio visit; undefined for a first visit or a record it cannot read. */
export async function lerStatusVistos(
  armazenamento: Armazenamento,
  clienteId: string,
): Promise<StatusVistos | undefined> {
  const valor = await lerJson(armazenamento, chaveStatusVistos(clienteId));
  if (!objeto(valor)) return undefined;
  const vistos: StatusVistos = {};
  for (const [id, status] of Object.entries(valor)) {
    if (!statusVistoValido(status)) return undefined;
    vistos[id] = { grupo: status.grupo, nome: status.nome };
  }
  return vistos;
}

export function gravarStatusVistos(
  armazenamento: Armazenamento,
  clienteId: string,
  vistos: StatusVistos,
): Promise<void> {
  return armazenamento.gravar(chaveStatusVistos(clienteId), JSON.stringify(vistos));
}

/** The overview's counts at the user's last visit; undefined for a first visit or a record it cannot read. */
export async function lerContagensVistas(
  armazenamento: Armazenamento,
  clienteId: string,
): Promise<ContagensVistas | undefined> {
  const valor = await lerJson(armazenamento, chaveContagensVistas(clienteId));
  if (!objeto(valor)) return undefined;
  const contagens: ContagensVistas = {};
  for (const [grupo, contagem] of Object.entries(valor)) {
    if (!Number.isInteger(contagem)) return undefined;
    contagens[Number(grupo)] = contagem as number;
  }
  return contagens;
}

export function gravarContagensVistas(
  armazenamento: Armazenamento,
  clienteId: string,
  contagens: ContagensVistas,
): Promise<void> {
  return armazenamento.gravar(chaveContagensVistas(clienteId), JSON.stringify(contagens));
}
