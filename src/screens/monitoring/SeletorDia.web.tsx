import { useCallback, useImperativeHandle, useRef, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ESCALA_FONTE_MAXIMA } from '../../core/estilos';

import { formatarData } from '../../indicators';
import { MaterialCommunityIcons } from '../widgets/icones';
import { nomeDoSeletor, ultimoDiaPermitido, type PropsSeletorDia } from './seletorDiaTipos';

const TAMANHO_ICONE = 15;

/** "2024-05-01" from the date input as "01/05/2024"; anything else (a cleared input) gives undefined. */
export function diaDaEntrada(valor: string): string | undefined {
  const achado = /^(\d{4})-(\d{2})-(\d{2})$/.exec(valor);
  return achado === null ? undefined : `${achado[3]}/${achado[2]}/${achado[1]}`;
}

/** The browser's own date picker has no "Confirma"/"Cancelar": picking a day confirms it, Esc cancels. */
function abrirEntrada(entrada: HTMLInputElement | null): void {
  if (entrada === null) return;
  try {
    entrada.showPicker();
  } catch {
    // Older engines: focusing the input lets the user type or open the picker.
    entrada.focus();
  }
}

/**
 * The day picker in the browser: the day as DD/MM/YYYY over a native date input whose latest day is today.
 * react-native-web renders to the DOM, so the input is a plain DOM element.
 */
export function SeletorDia({
  valor,
  onConfirmar,
  oculto = false,
  comIcone = false,
  corIcone,
  estilo,
  estiloTexto,
  testID,
  rotulo,
  ref,
}: PropsSeletorDia) {
  const entrada = useRef<HTMLInputElement | null>(null);
  const abrir = useCallback(() => abrirEntrada(entrada.current), []);
  useImperativeHandle(ref, () => ({ abrir }), [abrir]);

  const aoMudar = useCallback(
    (evento: ChangeEvent<HTMLInputElement>) => {
      const dia = diaDaEntrada(evento.target.value);
      if (dia !== undefined) onConfirmar(dia);
    },
    [onConfirmar],
  );

  const campo = (
    <input
      ref={entrada}
      type="date"
      value={formatarData(valor, 1) ?? ''}
      max={formatarData(ultimoDiaPermitido(), 1)}
      onChange={aoMudar}
      aria-label={rotulo ?? 'Data'}
      data-testid={testID === undefined ? undefined : `${testID}.entrada`}
      tabIndex={-1}
      style={entradaOculta}
    />
  );

  const textoDia = formatarData(valor, 0) ?? '-';
  if (oculto) return <View style={styles.oculto}>{campo}</View>;
  // The input stays beside the button, not in it: a focusable thing inside a button confuses screen readers.
  // The box (size, border) is drawn by the wrapper, so a size in percent still refers to the caller's layout;
  // the button fills it.
  return (
    <View style={estilo}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={nomeDoSeletor(rotulo, textoDia)}
        onPress={abrir}
        style={styles.campo}
      >
        <Text style={estiloTexto} maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}>
          {textoDia}
        </Text>
        {comIcone ? (
          <MaterialCommunityIcons name="calendar" size={TAMANHO_ICONE} color={corIcone} style={styles.icone} />
        ) : null}
      </Pressable>
      {campo}
    </View>
  );
}

// Kept in the layout (so `showPicker` can anchor its popup) but invisible and untouchable.
const entradaOculta = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
} as const;

const styles = StyleSheet.create({
  campo: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icone: { marginLeft: 6 },
  oculto: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
