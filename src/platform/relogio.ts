/**
 * The clock and timers of a screen. The default reads the globals at each call, so Jest's fake timers and
 * system time drive it in tests; a test may also hand in its own.
 */
export interface Relogio {
  agora(): Date;
  setTimeout(funcao: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(funcao: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const relogioSistema: Relogio = {
  agora: () => new Date(),
  setTimeout: (funcao, ms) => setTimeout(funcao, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (funcao, ms) => setInterval(funcao, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};
