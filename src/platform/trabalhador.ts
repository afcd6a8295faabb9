/** Phones install the app from their store: there is no offline worker to register. */
export function registrarTrabalhadorOffline(): void {}
