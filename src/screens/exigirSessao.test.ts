/*
 * Pins where `desvioDaRota` sends a route for a given client id and access level: to the login,
 * carrying the address to open afterwards, to another screen in its place, or nowhere, which is
 * null.
 */
import { desvioDaRota } from './exigirSessao';

const SAIU = { clienteId: undefined, nivelAcesso: undefined };
const NIVEL_1 = { clienteId: '1047', nivelAcesso: '1' };
const NIVEL_0 = { clienteId: '2318', nivelAcesso: '0' };

describe('desvioDaRota', () => {
  // A Portfolio route without parameters comes back with status 0, so the address handed on is
  // complete. Level "0" is turned away from the overview alone: the portfolio and a unit's screen
  // open for it as they are.
  it.each([
    // Signed out, a screen hands its own address to the login, which opens it after signing in.
    [{ name: 'VisaoGeral' as const }, SAIU, { tipo: 'login', destino: { rota: 'VisaoGeral' } }],
    [
      { name: 'Portfolio' as const, params: { status: 2 } },
      SAIU,
      { tipo: 'login', destino: { rota: 'Portfolio', status: 2 } },
    ],
    [
      { name: 'Monitoramento' as const, params: { id: '7' } },
      SAIU,
      { tipo: 'login', destino: { rota: 'Monitoramento', id: '7' } },
    ],
    [
      { name: 'Portfolio' as const },
      { clienteId: '', nivelAcesso: '1' },
      { tipo: 'login', destino: { rota: 'Portfolio', status: 0 } },
    ],
    // Level "0" sees its portfolio in the overview's place.
    [{ name: 'VisaoGeral' as const }, NIVEL_0, { tipo: 'trocar', endereco: { rota: 'Portfolio', status: 0 } }],
    [{ name: 'VisaoGeral' as const }, NIVEL_1, null],
    [{ name: 'Portfolio' as const, params: { status: 3 } }, NIVEL_0, null],
    [{ name: 'Monitoramento' as const, params: { id: '7' } }, NIVEL_0, null],
  ])('%p for %p: %p', (rota, contexto, desvio) => {
    expect(desvioDaRota(rota, contexto)).toEqual(desvio);
  });
});
