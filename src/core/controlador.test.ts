/*
 * Pins the update rule of the base controller: listeners hear once, and the state object is
 * replaced, only when some field really changes.
 */
import { Controlador } from './controlador';

class Contador extends Controlador<{ valor: number; nome: string }> {
  constructor() {
    super({ valor: 1, nome: 'a' });
  }
  /**
   * `atualizar` is protected, so the subclass opens it to the test.
   */
  mudar(parcial: Partial<{ valor: number; nome: string }>) {
    this.atualizar(parcial);
  }
}

describe('Controlador', () => {
  it.each([
    // A change that changes nothing keeps the state object, so no view draws again.
    [{ valor: 1 }, 0, { valor: 1, nome: 'a' }, true],
    [{}, 0, { valor: 1, nome: 'a' }, true],
    [{ valor: 2 }, 1, { valor: 2, nome: 'a' }, false],
    [{ valor: 1, nome: 'b' }, 1, { valor: 1, nome: 'b' }, false],
  ])('after %p: %p notices, state %p (same object: %p)', (parcial, avisos, estado, mesmo) => {
    const c = new Contador();
    // Kept for the identity check: an effective update spreads into a new object and leaves this
    // one untouched.
    const antes = c.estado;
    const ouvinte = jest.fn();
    c.subscribe(ouvinte);
    c.mudar(parcial);
    expect(ouvinte).toHaveBeenCalledTimes(avisos);
    expect(c.estado).toEqual(estado);
    expect(c.estado === antes).toBe(mesmo);
  });
});
