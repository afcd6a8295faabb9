/**
 * The units in order of their situation, worst first, and what changed in their status groups between two visits.
 */
import type { StatusVisaoGeral } from './status';

/** Overview groups in the "Situação" order: with error, with alert, normal, installing, then no status. */
const POSICAO_GRUPO: Readonly<Record<StatusVisaoGeral, number>> = { 1: 0, 2: 1, 3: 2, 4: 3, 5: 4 };

const nomes = new Intl.Collator('pt-BR', { sensitivity: 'base', numeric: true });

/** Position of a group in the "Situação" order; a value outside 1 to 5 goes with no status. */
function posicao(grupo: number): number {
  return POSICAO_GRUPO[grupo as StatusVisaoGeral] ?? POSICAO_GRUPO[5];
}

/**
 * The items worst first: the "Com erro" group, then "Com alerta", "Normal", "Instalando", then those without a
 * status, each group by name (Portuguese order: case and accents aside, numbers by value). A new list; ties keep
 * their order.
 * @example ordenarPorSituacao(linhas, (l) => l.unidadeStatus.statusVisaoGeral, (l) => l.uniNome)
 */
export function ordenarPorSituacao<T>(itens: readonly T[], grupo: (item: T) => number, nome: (item: T) => string): T[] {
  return itens
    .map((item) => ({ item, posicao: posicao(grupo(item)), nome: nome(item) }))
    .sort((a, b) => a.posicao - b.posicao || nomes.compare(a.nome, b.nome))
    .map(({ item }) => item);
}

/** A unit's status as a visit saw it. */
export interface StatusVisto {
  /** The overview group, 1 to 5. */
  grupo: number;
  /** The status word shown for it ("Erro", "Normal", "-" for none). */
  nome: string;
}

/** A unit whose group changed since the last visit. */
export interface MudancaStatus {
  id: string;
  antes: StatusVisto;
  depois: StatusVisto;
}

/**
 * The units whose status group changed between the last visit and this one, in this visit's order. A unit new
 * since the last visit, or gone from this one, is no change of status. Nothing on a first visit (`anterior`
 * undefined).
 */
export function mudancasDeStatus(
  anterior: Readonly<Record<string, StatusVisto>> | undefined,
  atual: readonly (readonly [id: string, status: StatusVisto])[],
): MudancaStatus[] {
  if (!anterior) return [];
  const mudancas: MudancaStatus[] = [];
  for (const [id, depois] of atual) {
    const antes = Object.hasOwn(anterior, id) ? anterior[id] : undefined;
    if (antes && antes.grupo !== depois.grupo) mudancas.push({ id, antes, depois });
  }
  return mudancas;
}

/**
 * The change of a count since the last visit as the card writes it beside its figure: "+1", "-2"; none when it is
 * the same, or either count is unknown.
 */
export function textoVariacao(antes: number | undefined, depois: number | undefined): string | undefined {
  if (antes === undefined || depois === undefined || antes === depois) return undefined;
  return depois > antes ? `+${depois - antes}` : `-${antes - depois}`;
}

/** The same change in words for the spoken name: "1 a mais desde a última visita", "2 a menos ...". */
export function falaVariacao(antes: number | undefined, depois: number | undefined): string | undefined {
  if (antes === undefined || depois === undefined || antes === depois) return undefined;
  const diferenca = Math.abs(depois - antes);
  return `${diferenca} a ${depois > antes ? 'mais' : 'menos'} desde a última visita`;
}
