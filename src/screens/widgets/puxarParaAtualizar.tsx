import { useRef, type ReactElement } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';

/**
 * Pull to refresh on phones: the control for a scroll view's `refreshControl`, none in the browser (its
 * "Atualizar" button does it). The screen's own spinner shows the load, so the control lets go at once.
 * `foraDoControle` tells a pull that began where a drag means something else (the chart zooms) and is ignored.
 */
export function usePuxarParaAtualizar(aoAtualizar: () => void): {
  controle: ReactElement<RefreshControlProps> | undefined;
  marcarToqueAlheio: (alheio: boolean) => void;
} {
  const alheio = useRef(false);
  const marcarToqueAlheio = (valor: boolean) => {
    alheio.current = valor;
  };
  if (Platform.OS === 'web') return { controle: undefined, marcarToqueAlheio };
  const controle = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => {
        if (!alheio.current) aoAtualizar();
      }}
    />
  );
  return { controle, marcarToqueAlheio };
}
