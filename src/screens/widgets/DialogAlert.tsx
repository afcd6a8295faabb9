import { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import { ESCALA_FONTE_MAXIMA, useEstilos } from '../../core/estilos';
import { Tema } from '../../core/tema';
import { MaterialIcons } from './icones';

export interface DialogAlertProps {
  /** The dialog is shown. */
  visible: boolean;
  /** "Aviso", "Erro" or "Alerta". */
  titulo: string;
  /** One sentence; may be empty. */
  mensagem: string;
  /** The dialog is to be closed: the screen clears its flag here. */
  onPress: () => void;
  /**
   * Once closed, where focus goes instead of back to the control that opened the dialog (e.g. the login field
   * the message is about).
   */
  focarAoFechar?: () => void;
}

const COR_GLIFO = '#FF9900';

/**
 * The modal alert through which every screen shows its messages. It never hides itself:
 * a tap outside the box does nothing; the glyph, "Fechar" and the system back key call `onPress`.
 */
export function DialogAlert({ visible, titulo, mensagem, onPress, focarAoFechar }: DialogAlertProps) {
  const estilos = useEstilos();
  const { pw, ph } = estilos;
  const fechar = useRef<View>(null);

  // In the browser the modal moves focus to its first element once open; hand it to "Fechar",
  // so Enter closes the dialog and the glyph shows no focus ring.
  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return undefined;
    const espera = setTimeout(() => fechar.current?.focus?.(), 0);
    return () => clearTimeout(espera);
  }, [visible]);

  // Closing: the modal's own focus return (to the opener) runs as it unmounts; a set target takes focus after it.
  const aberto = useRef(visible);
  useEffect(() => {
    const fechou = aberto.current && !visible;
    aberto.current = visible;
    if (fechou) focarAoFechar?.();
  }, [visible, focarAoFechar]);

  // Unmounted, not hidden, when closed: the modal goes in the same commit as the press that closed it, so no
  // fade-out or hidden frame holds focus and swallows what the user types next.
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onPress}
      statusBarTranslucent
      // The browser's modal is the dialog element: named by its title.
      aria-label={titulo}
    >
      <View style={estilos.viewDialog}>
        <View style={estilos.viewDialogAlert} testID="dialogAlert" accessibilityViewIsModal>
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel="Fechar aviso"
            testID="dialogAlert.icone"
            // Keyboard focus belongs on "Fechar"; the glyph is a touch target only.
            tabIndex={-1}
          >
            <MaterialIcons name="warning" size={50} color={COR_GLIFO} />
          </Pressable>
          <Text
            maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
            style={estilos.textoTituloDialog}
            testID="dialogAlert.titulo"
            accessibilityRole="header"
          >
            {titulo}
          </Text>
          <Text maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA} style={estilos.textoDialog} testID="dialogAlert.mensagem">
            {mensagem}
          </Text>
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            testID="dialogAlert.fechar"
            ref={fechar}
            style={({ pressed }) => ({
              borderColor: Tema.BORDER_COLOR_DIALOG,
              borderWidth: 1,
              borderRadius: 5,
              paddingVertical: ph(1),
              paddingHorizontal: pw(8),
              opacity: pressed ? 0.6 : 1,
            })}
          >
            <Text
              maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
              style={{ color: Tema.COR_TEXTO_LOGIN, fontSize: ph(2.2) }}
            >
              Fechar
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
