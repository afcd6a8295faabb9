import { cpus } from 'node:os';

/**
 * Where the browser tests listen and what they serve. `E2E_PORTA` is the first port (8391 unless set) and each
 * worker serves on its own: ports `E2E_PORTA` to `E2E_PORTA + trabalhadores - 1`. `E2E_DIST` names the dravo
 * export folder (`dist` unless set); the quelmar build sits in `<E2E_DIST>-quelmar`.
 */
export const PORTA_BASE = Number(process.env.E2E_PORTA ?? 8391);

/** `E2E_WORKERS`, or half the processors (at most 6: past that the exports' machine share matters more). */
export const TRABALHADORES = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(cpus().length / 2))));

export function portaDoTrabalhador(indiceParalelo: number): number {
  return PORTA_BASE + indiceParalelo;
}

/** The brand a project tests: its name begins with the brand key ("quelmar", "quelmar-toquio"). */
export function marcaDoProjeto(projeto: string): 'dravo' | 'quelmar' {
  return projeto.split('-')[0] === 'quelmar' ? 'quelmar' : 'dravo';
}

export function pastaDoProjeto(projeto: string): string {
  const base = process.env.E2E_DIST ?? 'dist';
  return marcaDoProjeto(projeto) === 'quelmar' ? `${base}-quelmar` : base;
}
