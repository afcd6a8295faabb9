import { startTransition, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { Controlador } from './controlador';

/** Subscribes a view to its controller's state. */
export function useControlador<E extends object>(controlador: Controlador<E>): E {
  return useSyncExternalStore(controlador.subscribe, controlador.getEstado, controlador.getEstado);
}

/** The controller's state as last seen with a change outside `campos`: the same object while only those change. */
function leitorSem<E extends object, K extends keyof E>(controlador: Controlador<E>, campos: readonly K[]): () => E {
  let visto: E | undefined;
  return () => {
    const estado = controlador.getEstado();
    const anterior = visto;
    const mudou =
      anterior === undefined ||
      (Object.keys(estado) as (keyof E)[]).some(
        (campo) => !campos.includes(campo as K) && !Object.is(estado[campo], anterior[campo]),
      );
    if (mudou) visto = estado;
    return visto ?? estado;
  };
}

/** Subscribes to the controller through a reader of `campos`, made once per controller. */
function useLeitor<E extends object, K extends keyof E, T>(
  controlador: Controlador<E>,
  campos: readonly K[],
  criarLeitor: (controlador: Controlador<E>, campos: readonly K[]) => () => T,
): T {
  const ler = useMemo(() => criarLeitor(controlador, campos), [controlador, campos, criarLeitor]);
  return useSyncExternalStore(controlador.subscribe, ler, ler);
}

/**
 * `useControlador` for a view a part of which follows `campos` itself: a change of those alone does not draw the
 * rest of the view again (the state it holds may keep their older values, so they are left out of its type).
 * `campos` is a constant of the view.
 */
export function useControladorSem<E extends object, K extends keyof E>(
  controlador: Controlador<E>,
  campos: readonly K[],
): Omit<E, K> {
  return useLeitor(controlador, campos, leitorSem);
}

/** The controller's `campos` as last seen: the same object while none of them changes. */
function leitorDe<E extends object, K extends keyof E>(
  controlador: Controlador<E>,
  campos: readonly K[],
): () => Pick<E, K> {
  let visto: Pick<E, K> | undefined;
  return () => {
    const estado = controlador.getEstado();
    const anterior = visto;
    if (anterior === undefined || campos.some((campo) => !Object.is(estado[campo], anterior[campo]))) {
      const parte = {} as Pick<E, K>;
      for (const campo of campos) parte[campo] = estado[campo];
      visto = parte;
    }
    return visto!;
  };
}

/**
 * The part of a view that follows `campos` of its controller itself, drawn at once as they change (a text field
 * must): no other change draws it. `campos` is a constant of the view.
 */
export function useCamposControlador<E extends object, K extends keyof E>(
  controlador: Controlador<E>,
  campos: readonly K[],
): Pick<E, K> {
  return useLeitor(controlador, campos, leitorDe);
}

/**
 * One field of the controller's state, followed alone and drawn as a transition: never inside the event or the
 * task that changed it (a press's spinner drawn after its request has left), and an older drawing stays until a
 * newer one is ready.
 */
export function useCampoEmTransicao<E extends object, K extends keyof E>(controlador: Controlador<E>, campo: K): E[K] {
  const [primeiro] = useState(() => controlador.getEstado()[campo]);
  const [valor, setValor] = useState(primeiro);
  useEffect(() => {
    // The last value asked for (drawn, or in a transition still on its way): only a change asks again.
    let pedido = primeiro;
    const ler = () => {
      const atual = controlador.getEstado()[campo];
      if (Object.is(atual, pedido)) return;
      pedido = atual;
      startTransition(() => setValor(atual));
    };
    // A change between the first drawing and this subscription.
    ler();
    return controlador.subscribe(ler);
  }, [controlador, campo, primeiro]);
  return valor;
}
