/*
 * Shows a day as text and lets the user choose another, passing the choice to the parent as
 * formatted text through onConfirmar. The parent owns the confirmed day in valor; the component
 * holds only whether the iOS sheet is open and the day picked in it so far. Android goes through a
 * dialog opened by a call, other platforms through a modal sheet rendered here, and both end in
 * the same confirming step. A parent can also open it through the ref, which is how the hidden
 * form is used.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useCallback, useImperativeHandle, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ESCALA_FONTE_MAXIMA } from '../../core/estilos';

import { formatarData } from '../../indicators';
import { MaterialCommunityIcons } from '../widgets/icones';
import {
  dataDoSeletor,
  diaDoSeletor,
  nomeDoSeletor,
  ROTULO_CANCELAR,
  ROTULO_CONFIRMA,
  ultimoDiaPermitido,
  type PropsSeletorDia,
} from './seletorDiaTipos';

const TAMANHO_ICONE = 15;

/**
 * The platform's day picker: the day as DD/MM/YYYY with an optional calendar glyph, opening the system dialog
 * (Android) or a sheet with "Cancelar" and "Confirma" (iOS). No day after today is offered.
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
  const [aberto, setAberto] = useState(false);
  // A draft for the sheet only: moving through the calendar changes this and nothing outside until
  // "Confirma" is pressed.
  const [escolhido, setEscolhido] = useState(() => dataDoSeletor(valor));
  const maximo = dataDoSeletor(ultimoDiaPermitido());

  const confirmar = useCallback(
    (dia: Date) => {
      // Format 0 is the DD/MM/YYYY text the parent expects. A date that cannot be formatted gives
      // undefined and the parent is not called, so it keeps its current day.
      const texto = formatarData(diaDoSeletor(dia), 0);
      if (texto !== undefined) onConfirmar(texto);
    },
    [onConfirmar],
  );

  const abrir = useCallback(() => {
    // The Android dialog is opened by a call and needs no element in the tree. The limit is worked
    // out again here, so a screen left open past midnight offers the new day.
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: dataDoSeletor(valor),
        mode: 'date',
        maximumDate: dataDoSeletor(ultimoDiaPermitido()),
        positiveButton: { label: ROTULO_CONFIRMA },
        negativeButton: { label: ROTULO_CANCELAR },
        // There is no draft on this path: the day the dialog reports is confirmed at once.
        onValueChange: (_evento, dia) => confirmar(dia),
      });
      // Without this return the sheet would open as well as the system dialog.
      return;
    }
    // Drops a draft left by an earlier cancel. With valor on 01/05/2024, picking the 10th and
    // pressing "Cancelar" leaves the 10th in the state; reopening must start from the 1st again.
    setEscolhido(dataDoSeletor(valor));
    setAberto(true);
  }, [valor, confirmar]);

  // The handle is rebuilt whenever abrir changes, so a call through the ref opens on the current
  // valor.
  useImperativeHandle(ref, () => ({ abrir }), [abrir]);

  const folha = (
    <Modal visible={aberto} transparent animationType="slide" onRequestClose={() => setAberto(false)}>
      <View style={styles.fundo}>
        <View style={styles.folha}>
          <DateTimePicker
            value={escolhido}
            mode="date"
            display="inline"
            maximumDate={maximo}
            locale="pt-BR"
            onValueChange={(_evento, dia) => setEscolhido(dia)}
          />
          <View style={styles.botoes}>
            <Pressable accessibilityRole="button" onPress={() => setAberto(false)} style={styles.botao}>
              <Text style={styles.textoBotao}>{ROTULO_CANCELAR}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                setAberto(false);
                confirmar(escolhido);
              }}
              style={styles.botao}
            >
              <Text style={[styles.textoBotao, styles.confirma]}>{ROTULO_CONFIRMA}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );

  const textoDia = formatarData(valor, 0) ?? '-';
  // The hidden form has no button, yet the sheet must still be rendered or the ref would have
  // nothing to open. The check comes after all the hooks, so their order stays the same.
  if (oculto) return folha;
  // The sheet stays outside the button, so its touches never reach the button.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={nomeDoSeletor(rotulo, textoDia)}
        onPress={abrir}
        style={[styles.campo, estilo]}
      >
        <Text style={estiloTexto} maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}>
          {textoDia}
        </Text>
        {comIcone ? (
          <MaterialCommunityIcons name="calendar" size={TAMANHO_ICONE} color={corIcone} style={styles.icone} />
        ) : null}
      </Pressable>
      {folha}
    </>
  );
}

const styles = StyleSheet.create({
  campo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icone: { marginLeft: 6 },
  fundo: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  folha: { backgroundColor: '#FFFFFF', paddingBottom: 24, paddingTop: 8 },
  botoes: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  botao: { paddingVertical: 12, paddingHorizontal: 8 },
  textoBotao: { fontSize: 17, color: '#007AFF' },
  confirma: { fontWeight: 'bold' },
});
