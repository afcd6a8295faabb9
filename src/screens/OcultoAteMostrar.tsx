import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * Hides a subtree drawn ahead while keeping it laid out: by `visibility`, which keeps its boxes, not by `display`,
 * which drops them and leaves all the style and layout work to the moment it shows. Set on the subtree's root
 * alone, so that showing it hands the property down without styling every element inside anew; and on any element
 * inside that writes its own (the stack marks its top screen visible itself, in its inline style). Hidden so,
 * nothing inside takes a touch or the focus or reaches a screen reader; showing it is a change of style and paint
 * only. Its spinners stand still by themselves (`useMostrado`).
 *
 * A subtree on its way out (the sign-in page left beneath the stack shown) is taken out of the layout instead: its
 * styles are then not worked out at all, and its removal from the page waits for an idle moment.
 */
const ATRIBUTO = 'data-desenho-antecipado';

function declararRegra(): void {
  const oculto = `[${ATRIBUTO}="oculto"]`;
  const folha = document.createElement('style');
  folha.textContent =
    `${oculto},${oculto} [style*="visibility"]{visibility:hidden!important}` +
    `[${ATRIBUTO}="saindo"]{display:none!important}`;
  document.head.appendChild(folha);
}

declararRegra();

/** react-native-web writes `dataSet` as `data-*` attributes; React Native's own types do not know it. */
const ViewComDados = View as ComponentType<ViewProps & { dataSet?: Record<string, string> }>;

interface Props {
  oculto: boolean;
  children: ReactNode;
}

/** The subtree's root: hidden as `modo` says while `oculto`, and from screen readers. */
function Oculto({ oculto, children, modo }: Props & { modo: 'oculto' | 'saindo' }) {
  return (
    <ViewComDados
      style={modo === 'oculto' ? StyleSheet.absoluteFill : estilos.noFluxo}
      aria-hidden={oculto}
      dataSet={oculto ? { desenhoAntecipado: modo } : undefined}
    >
      {children}
    </ViewComDados>
  );
}

/** Over the whole page whether hidden or not, so showing it moves and sizes nothing. */
export function OcultoAteMostrar(props: Props) {
  return <Oculto {...props} modo="oculto" />;
}

/** In the page's flow: the sign-in page, left beneath the stack shown over it until it goes. */
export function OcultoAteSair(props: Props) {
  return <Oculto {...props} modo="saindo" />;
}

const estilos = StyleSheet.create({ noFluxo: { flex: 1 } });
