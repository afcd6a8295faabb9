import { useSyncExternalStore } from 'react';

import type { Controlador } from './controlador';

/** Subscribes a view to its controller's state. */
export function useControlador<E extends object>(controlador: Controlador<E>): E {
  return useSyncExternalStore(controlador.subscribe, controlador.getEstado, controlador.getEstado);
}
