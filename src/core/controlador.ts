/**
 * Base of every screen controller: it owns the screen's state and notifies the view.
 * Views subscribe with `useControlador`; tests read `estado` directly.
 */
export abstract class Controlador<E extends object> {
  private ouvintes = new Set<() => void>();

  protected constructor(private estadoAtual: E) {}

  get estado(): E {
    return this.estadoAtual;
  }

  readonly getEstado = (): E => this.estadoAtual;

  readonly subscribe = (ouvinte: () => void): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  };

  /** Merges `parcial` into the state; a change that changes nothing keeps the state and draws nothing again. */
  protected atualizar(parcial: Partial<E>): void {
    const atual = this.estadoAtual as Record<string, unknown>;
    if (Object.entries(parcial).every(([campo, valor]) => Object.is(atual[campo], valor))) return;
    this.estadoAtual = { ...this.estadoAtual, ...parcial };
    this.ouvintes.forEach((ouvinte) => ouvinte());
  }
}
