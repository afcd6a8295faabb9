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

  protected atualizar(parcial: Partial<E>): void {
    this.estadoAtual = { ...this.estadoAtual, ...parcial };
    this.ouvintes.forEach((ouvinte) => ouvinte());
  }
}
