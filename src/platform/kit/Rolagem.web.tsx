import { forwardRef, useImperativeHandle, useRef, type ForwardedRef } from 'react';
import { StyleSheet, View, type ScrollView, type ScrollViewProps, type ViewStyle } from 'react-native';

type Destino = Parameters<ScrollView['scrollTo']>[0];

/**
 * In the browser a box that scrolls itself, as the library's scroll view draws it, without the touch, wheel and
 * responder handling it sets up for what the page already does: one less module and fewer hooks on the sign-in
 * page's first drawing. `scrollTo` works as on phones; a role, a label and `focusable` (a region scrolled from the
 * keyboard) pass to the box.
 */
function RolagemWeb(
  { style, contentContainerStyle, children, testID, role, 'aria-label': rotulo, focusable }: ScrollViewProps,
  ref: ForwardedRef<Pick<ScrollView, 'scrollTo'>>,
) {
  const caixa = useRef<HTMLElement | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (destino: Destino) => {
        const { x = 0, y = 0, animated = true } = typeof destino === 'object' ? destino : { y: destino };
        caixa.current?.scrollTo({ left: x, top: y, behavior: animated ? 'smooth' : 'auto' });
      },
    }),
    [],
  );
  return (
    <View
      ref={caixa as never}
      style={[estilos.caixa, style]}
      testID={testID}
      role={role}
      aria-label={rotulo}
      focusable={focusable}
    >
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

export const Rolagem = forwardRef(RolagemWeb);

const estilos = StyleSheet.create({
  // The library's vertical scroll view: overflow on one axis, its own layer.
  caixa: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as ViewStyle,
});
