import { useEffect, useState } from 'react';

import type { Controlador } from '../core/controlador';
import { useControlador } from '../core/useControlador';

type ControladorAberto = Controlador<object> & { iniciar(): void; fechar(): void };

/**
 * One controller for the life of a screen: created at the first render, opened after mount, closed on unmount,
 * its state followed by the view.
 */
export function useTela<C extends ControladorAberto>(criar: () => C): { controlador: C; estado: C['estado'] } {
  const [controlador] = useState(criar);
  useEffect(() => {
    controlador.iniciar();
    return () => controlador.fechar();
  }, [controlador]);
  return { controlador, estado: useControlador(controlador) as C['estado'] };
}
