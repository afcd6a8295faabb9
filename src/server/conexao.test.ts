/*
 * Follows one listener through repeated and changed reports of whether the server was reached.
 */
import { assinarConexao, informarConexao, servidorAlcancado } from './conexao';

describe('conexao', () => {
  // The value lives in the module and outlasts a test, so it goes back to its starting value.
  afterEach(() => informarConexao(true));

  it('listeners hear each change once, and no longer once unsubscribed', () => {
    const ouvinte = jest.fn();
    const cancelar = assinarConexao(ouvinte);
    informarConexao(true);
    expect(ouvinte).not.toHaveBeenCalled();
    informarConexao(false);
    informarConexao(false);
    expect([servidorAlcancado(), ouvinte.mock.calls.length]).toEqual([false, 1]);
    cancelar();
    informarConexao(true);
    expect([servidorAlcancado(), ouvinte.mock.calls.length]).toEqual([true, 1]);
  });
});
