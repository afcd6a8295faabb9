import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * Hides a subtree drawn ahead while keeping it laid out: by `visibility`, which keeps its boxes, not by `display`,
 * which drops them and leaves all the style and layout work to the moment it shows. Forced on every element inside,
 * since the stack marks its top screen visible itself. Hidden so, nothing inside takes a touch or the focus or
 * reaches a screen reader, and its animations (a spinner) stand still; showing it is a change of style and paint
 * only.
 */
const ATRIBUTO = 'data-desenho-antecipado';

function declararRegra(): void {
  const seletor = `[${ATRIBUTO}="oculto"]`;
  const folha = document.createElement('style');
  folha.textContent = `${seletor},${seletor} *{visibility:hidden!important;animation-play-state:paused!important}`;
  document.head.appendChild(folha);
}

declararRegra();

/** react-native-web writes `dataSet` as `data-*` attributes; React Native's own types do not know it. */
const ViewComDados = View as ComponentType<ViewProps & { dataSet?: Record<string, string> }>;

interface Props {
  oculto: boolean;
  children: ReactNode;
}

/** Over the whole page whether hidden or not, so showing it moves and sizes nothing. */
export function OcultoAteMostrar({ oculto, children }: Props) {
  return (
    <ViewComDados
      style={StyleSheet.absoluteFill}
      aria-hidden={oculto}
      dataSet={oculto ? { desenhoAntecipado: 'oculto' } : undefined}
    >
      {children}
    </ViewComDados>
  );
}
