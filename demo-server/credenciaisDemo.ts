/**
 * The published demo credentials (also in README.md), printed at start so a newcomer can sign in at once.
 * The server never reads these to sign anyone in: it checks the hashes of usuarios.json, and prints a line only
 * when its password matches the stored hash.
 */
export const CREDENCIAIS_DEMO: readonly { email: string; senha: string }[] = [
  { email: 'cliente@demo.quelmar', senha: 'demo1234' },
  { email: 'portfolio@demo.quelmar', senha: 'demo1234' },
];
