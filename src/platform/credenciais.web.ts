import type { CredenciaisSeguras } from './credenciais';

export type { Credencial, CredenciaisSeguras } from './credenciais';

// The browser has no keychain: nothing is ever found and there is nothing to reset.
export const credenciais: CredenciaisSeguras = {
  lerGenerica: async () => null,
  resetarGenerica: async () => undefined,
};
