import { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ESCALA_FONTE_MAXIMA, useEstilos } from '../../core/estilos';
import { isMarcaDravo } from '../../core/marcas';
import { Tema } from '../../core/tema';
import type { DiaPlanta } from '../../indicators';
import type { EventoDialogoPeriodo, NomeDialogoSemDados } from './eventosBarraData';
import { SeletorDia } from './SeletorDia';

export interface PropsDialogoPeriodo {
  visible: boolean;
  dataInicialCalendarioMensal: DiaPlanta;
  dataFinalCalendarioMensal: DiaPlanta;
  /** Every touch of the dialog, as its event. */
  onEvento: (evento: EventoDialogoPeriodo) => void;
}

type Evento = Exclude<NomeDialogoSemDados, 'onTouchOutside'>;

interface Opcao {
  rotulo: string;
  chave: string;
  evento: Evento;
}

const LINHAS_OPCOES: readonly (readonly [Opcao, Opcao])[] = [
  [
    { rotulo: 'Hoje', chave: 'hoje', evento: 'onPressBotaoHoje' },
    { rotulo: 'Ontem', chave: 'ontem', evento: 'onPressBotaoOntem' },
  ],
  [
    { rotulo: 'Últimos 7 dias', chave: 'ultimos7', evento: 'onPressBotao7Dias' },
    { rotulo: 'Últimos 30 dias', chave: 'ultimos30', evento: 'onPressBotao30Dias' },
  ],
  [
    { rotulo: 'Mês Atual', chave: 'mesAtual', evento: 'onPressBotaoMesAtual' },
    { rotulo: 'Mês Passado', chave: 'mesPassado', evento: 'onPressBotaoMesPassado' },
  ],
];

const LINHA_FINAL: readonly [Opcao, Opcao] = [
  { rotulo: 'Fechar', chave: 'fechar', evento: 'onPressBotaoFechar' },
  { rotulo: 'Selecione', chave: 'selecione', evento: 'onPressBotaoSelecionar' },
];

/**
 * The period dialog: ready-made ranges, a free range of two days, "Fechar" and "Selecione". It never closes
 * by itself; the screen closes it.
 */
export function DialogoPeriodo(props: PropsDialogoPeriodo) {
  const estilos = useEstilos();
  const { ph } = estilos;
  const dravo = isMarcaDravo();
  // At least the design's height; taller when a larger text wraps ("Últimos 30 dias" on a narrow window).
  const caixa = [styles.caixa, { borderColor: Tema.BORDER_COLOR_BOTAO_DIALOG_MENSAL, minHeight: ph(5.5) }];
  const texto = { color: Tema.TEXT_COLOR_DIALOG, fontSize: ph(1.9), textAlign: 'center' as const };

  const { onEvento } = props;
  const foraDoDialogo = () => onEvento({ nome: 'onTouchOutside' });
  const primeiro = useRef<View>(null);
  // In the browser the dialog takes focus as it opens: its first choice.
  useEffect(() => {
    if (!props.visible || Platform.OS !== 'web') return undefined;
    const espera = setTimeout(() => primeiro.current?.focus?.(), 0);
    return () => clearTimeout(espera);
  }, [props.visible]);

  const botao = (opcao: Opcao) => (
    <Pressable
      key={opcao.chave}
      ref={opcao.chave === LINHAS_OPCOES[0][0].chave ? primeiro : undefined}
      testID={`dialogoPeriodo.${opcao.chave}`}
      accessibilityRole="button"
      onPress={() => onEvento({ nome: opcao.evento })}
      style={({ pressed }) => [caixa, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA} style={texto}>
        {opcao.rotulo}
      </Text>
    </Pressable>
  );

  // Unmounted when closed, in the same commit as the press that closed it: focus goes straight back to the
  // control that opened it, with no fading box holding it.
  if (!props.visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={foraDoDialogo} aria-label="Período">
      <View style={estilos.viewDialogMensal}>
        {/* The backdrop lies behind the box, not around it, so a touch inside the box never reaches it. */}
        {/* For touch only: screen readers and keyboards close the dialog by "Fechar" or Escape. */}
        <Pressable
          testID="dialogoPeriodo.fora"
          aria-hidden
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={foraDoDialogo}
        />
        <View testID="dialogoPeriodo" style={estilos.dialogMensal} accessibilityViewIsModal>
          {LINHAS_OPCOES.map((linha) => (
            <View key={linha[0].chave} style={[styles.linha, { marginBottom: ph(1) }]}>
              {linha.map(botao)}
            </View>
          ))}
          <Text
            maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
            style={[texto, styles.titulo, { textAlign: dravo ? 'left' : 'center', marginVertical: ph(0.5) }]}
          >
            Período
          </Text>
          <View style={[styles.linha, { marginBottom: ph(1) }]}>
            <SeletorDia
              testID="dialogoPeriodo.dataInicial"
              rotulo="Data inicial"
              valor={props.dataInicialCalendarioMensal}
              onConfirmar={(dia) => onEvento({ nome: 'onDateChangeShowPeriodoDataInicial', dia })}
              comIcone
              corIcone={Tema.TEXT_COLOR_DIALOG}
              estilo={caixa}
              estiloTexto={texto}
            />
            <SeletorDia
              testID="dialogoPeriodo.dataFinal"
              rotulo="Data final"
              valor={props.dataFinalCalendarioMensal}
              onConfirmar={(dia) => onEvento({ nome: 'onDateChangeShowPeriodoDataFinal', dia })}
              comIcone
              corIcone={Tema.TEXT_COLOR_DIALOG}
              estilo={caixa}
              estiloTexto={texto}
            />
          </View>
          <View style={styles.linha}>{LINHA_FINAL.map(botao)}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  // Two outlined boxes side by side fill the dialog's width.
  caixa: {
    width: '48%',
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
    paddingHorizontal: 4,
  },
  titulo: { width: '100%', fontWeight: 'bold' },
});
