/*
 * Draws the date line of the monitoring screen and reports what the user touches on it. All dates
 * and texts come in through props and nothing here changes them: a touch becomes an event handed
 * to onEvento, and the new dates return with the next render. The brand picks one of two layouts,
 * and inside each the period picks the text, what a touch on it opens, and whether arrows are
 * drawn. The day picker is the exception to that loop: it is opened directly through a ref, and
 * only the day it confirms is raised as an event. The month dialog is shared by both layouts.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PERIODO_ANO, PERIODO_DIA, PERIODO_MES, PERIODO_TOTAL } from '../../core/contexto';
import { ESCALA_FONTE_MAXIMA, ALVO_TOQUE, useEstilos } from '../../core/estilos';
import { isMarcaDravo } from '../../core/marcas';
import { corFixa, Tema } from '../../core/tema';
import type { DiaPlanta } from '../../indicators';
import { Tocavel, type FolgaToque } from '../../platform/kit/Tocavel';
import { MaterialCommunityIcons } from '../widgets/icones';
import { DialogoPeriodo } from './DialogoPeriodo';
import type { EventoBarraData } from './eventosBarraData';
import { SeletorDia } from './SeletorDia';
import type { ControleSeletorDia } from './seletorDiaTipos';

export interface PropsBarraData {
  tipoMonitoramento: number;
  nomeTipoMonitoramento: string;
  textoGrafico: string;
  dataInicial: DiaPlanta;
  dataInicialFormatadaDiario: string;
  dataFinalFormatada: string;
  dataInicialFormatadaAnual: string;
  dataInicialCalendarioMensal: DiaPlanta;
  dataFinalCalendarioMensal: DiaPlanta;
  showDialog: boolean;
  /** Every touch of the bar and of its period dialog, as its event. */
  onEvento: (evento: EventoBarraData) => void;
}

const COR_ICONE_MENSAL = '#161616';
/** The default layout's arrow circles are 40 across. */
const FOLGA_SETA_LADO = (ALVO_TOQUE - 40) / 2;
/**
 * Half of the width lacking goes on each side, so circle plus slack measures ALVO_TOQUE in both
 * directions while the drawn circle keeps its size. A change to the 40 above must follow the
 * circle's real size, or the touch area no longer adds up.
 */
const FOLGA_SETA: FolgaToque = {
  top: FOLGA_SETA_LADO,
  bottom: FOLGA_SETA_LADO,
  left: FOLGA_SETA_LADO,
  right: FOLGA_SETA_LADO,
};

/** The line above the chart: the dates shown, the arrows, the calendar, the day picker and the period dialog. */
export function BarraData(props: PropsBarraData) {
  // Read on each render, not once at module load. The two layouts are separate components, so a
  // change of brand remounts the line along with its day picker.
  const dravo = isMarcaDravo();
  return (
    <>
      {dravo ? <BarraDravo {...props} /> : <BarraPadrao {...props} />}
      {props.tipoMonitoramento === PERIODO_MES ? (
        <DialogoPeriodo
          visible={props.showDialog}
          dataInicialCalendarioMensal={props.dataInicialCalendarioMensal}
          dataFinalCalendarioMensal={props.dataFinalCalendarioMensal}
          onEvento={props.onEvento}
        />
      ) : null}
    </>
  );
}

interface PropsBotaoIcone {
  icone: 'chevron-left' | 'chevron-right' | 'calendar';
  rotulo: string;
  testID: string;
  onPress?: () => void;
  estilo: object;
  cor: string;
  tamanho: number;
  /** Touch area beyond the drawn button, where the layout fixes its size. */
  folga?: FolgaToque;
}

/**
 * A button without onPress is still drawn but does not dim while pressed, so it gives no sign of a
 * reaction. The year period of the brand-2 layout relies on this for its calendar.
 */
function BotaoIcone({ icone, rotulo, testID, onPress, estilo, cor, tamanho, folga }: PropsBotaoIcone) {
  return (
    <Tocavel
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={onPress}
      folga={folga}
      style={({ pressed }) => [estilo, { opacity: pressed && onPress ? 0.6 : 1 }]}
    >
      <MaterialCommunityIcons name={icone} size={tamanho} color={cor} />
    </Tocavel>
  );
}

/** The bar's own touches as the handlers its parts take, each raising its event. */
function acoesDaBarra(onEvento: PropsBarraData['onEvento']) {
  // Built anew in each render, so the handlers call the onEvento of the current props. The day
  // handler passes on the string it gets from the picker, without parsing it.
  return {
    anterior: () => onEvento({ nome: 'onPressSetaEsquerda' }),
    proximo: () => onEvento({ nome: 'onPressSetaDireita' }),
    mensal: () => onEvento({ nome: 'onPressMensal' }),
    dia: (dia: string) => onEvento({ nome: 'onDateDiaChance', dia }),
  };
}

/** Every brand but 2: arrows in circles at both ends, the dates centred between them. */
function BarraPadrao(props: PropsBarraData) {
  const acoes = acoesDaBarra(props.onEvento);
  // The ref is filled only in the day period, when SeletorDia is mounted. In the other periods it
  // is null, and the optional call makes abrirDia do nothing.
  const datePickerRef = useRef<ControleSeletorDia>(null);
  const abrirDia = () => datePickerRef.current?.abrir();
  const estilos = useEstilos();
  const { pw, ph } = estilos;
  const periodo = props.tipoMonitoramento;
  // The arrows are positioned absolutely, outside the row's flow, so the dates stay centred on the
  // full width whether or not the arrows are drawn. One side value picks icon, label, test id and
  // handler together, which keeps them from getting mixed up.
  const seta = (lado: 'esquerda' | 'direita') => (
    <View style={[styles.setaPadrao, lado === 'esquerda' ? { left: 3 } : { right: 3 }]}>
      <BotaoIcone
        icone={lado === 'esquerda' ? 'chevron-left' : 'chevron-right'}
        rotulo={lado === 'esquerda' ? 'Anterior' : 'Próximo'}
        testID={lado === 'esquerda' ? 'data.anterior' : 'data.proximo'}
        onPress={lado === 'esquerda' ? acoes.anterior : acoes.proximo}
        estilo={estilos.viewSeta}
        cor="#FFFFFF"
        tamanho={28}
        folga={FOLGA_SETA}
      />
    </View>
  );

  let meio: ReactNode;
  if (periodo === PERIODO_DIA) {
    meio = (
      // The wide line is a touch area only: screen readers and the keyboard reach the day's own button inside it.
      <Pressable
        testID="data.dia"
        accessible={false}
        tabIndex={-1}
        onPress={abrirDia}
        style={[styles.meio, { width: pw(74) }]}
      >
        <SeletorDia
          ref={datePickerRef}
          testID="data.calendario"
          rotulo="Calendário"
          valor={props.dataInicial}
          onConfirmar={acoes.dia}
          comIcone
          corIcone={Tema.TEXT_COLOR_DIALOG}
          estiloTexto={estilos.textoCalendario}
        />
      </Pressable>
    );
  } else if (periodo === PERIODO_MES) {
    // Here the whole line is the accessible button, unlike in the day period. The calendar is
    // plain drawing inside it with no press handler, so a touch on it lands on the line and raises
    // the same onPressMensal.
    meio = (
      <Pressable
        testID="data.mensal"
        accessibilityRole="button"
        onPress={acoes.mensal}
        style={[styles.meio, { width: pw(74) }]}
      >
        <Text maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA} style={estilos.textoCalendario}>
          {props.dataInicialFormatadaDiario}
          {' - '}
          {props.dataFinalFormatada}{' '}
        </Text>
        <MaterialCommunityIcons
          name="calendar"
          size={ph(2.2)}
          color={corFixa(COR_ICONE_MENSAL)}
          accessibilityLabel="Calendário"
          testID="data.calendario"
        />
      </Pressable>
    );
  } else {
    // Plain text without a press handler. Any period other than day, month or year also lands here
    // and shows textoGrafico.
    meio = (
      <Text maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA} testID="data.texto" style={estilos.textoCalendario}>
        {periodo === PERIODO_ANO ? props.dataInicialFormatadaAnual : props.textoGrafico}
      </Text>
    );
  }

  // The total has no earlier or later range to step to, so it gets no arrows.
  return (
    <View testID="barraData" style={[styles.linhaPadrao, { height: ph(8) }]}>
      {periodo !== PERIODO_TOTAL ? seta('esquerda') : null}
      {meio}
      {periodo !== PERIODO_TOTAL ? seta('direita') : null}
    </View>
  );
}

/** Brand 2: the text at the left, the chevrons and the calendar grouped at the right. */
function BarraDravo(props: PropsBarraData) {
  const acoes = acoesDaBarra(props.onEvento);
  const datePickerRef = useRef<ControleSeletorDia>(null);
  const abrirDia = () => datePickerRef.current?.abrir();
  const estilos = useEstilos();
  const { pw, ph } = estilos;
  const periodo = props.tipoMonitoramento;
  const nome = props.nomeTipoMonitoramento;
  const textoEstilo = [estilos.textoCalendarioDravo, { fontSize: ph(1.8) }];

  let texto: ReactNode;
  // The text is a real button in this layout, since the picker it opens is mounted apart from it,
  // hidden, at the end of the row.
  if (periodo === PERIODO_DIA) {
    texto = (
      <Pressable testID="data.dia" accessibilityRole="button" onPress={abrirDia}>
        <Text
          maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
          style={textoEstilo}
        >{`${nome} em ${props.dataInicialFormatadaDiario}`}</Text>
      </Pressable>
    );
  } else if (periodo === PERIODO_MES) {
    texto = (
      <Pressable testID="data.mensal" accessibilityRole="button" onPress={acoes.mensal}>
        <Text maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA} style={textoEstilo}>
          {`${nome} de ${props.dataInicialFormatadaDiario} até ${props.dataFinalFormatada}`}
        </Text>
      </Pressable>
    );
  } else {
    // The total is worded from the unit's name here, as name plus "total"; textoGrafico is not
    // used by this layout.
    texto = (
      <Text maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA} testID="data.texto" style={textoEstilo}>
        {periodo === PERIODO_ANO ? `${nome} em ${props.dataInicialFormatadaAnual}` : `${nome} total`}
      </Text>
    );
  }

  // Period 1 opens the day picker, period 2 the dialog; period 3's calendar does nothing.
  const calendario = periodo === PERIODO_DIA ? abrirDia : periodo === PERIODO_MES ? acoes.mensal : undefined;
  // Look shared by the three buttons. It is spread first in each, so a prop written after it would
  // win over the shared one.
  const grupo = { estilo: estilos.viewSetaDravo, cor: '#FFFFFF', tamanho: ph(3) };

  // The button group is as wide as exactly three buttons, so a fourth button needs that factor
  // raised too. The hidden SeletorDia must stay mounted during the day period: it is what abrirDia
  // reaches through the ref.
  return (
    <View testID="barraData" style={[styles.linhaDravo, { height: ph(8) }]}>
      {/* The text takes what the buttons leave: they never shrink under a touch target's width. */}
      <View style={[styles.textoDravo, periodo === PERIODO_TOTAL ? { width: pw(70) } : { flex: 1, marginLeft: pw(3) }]}>
        {texto}
      </View>
      {periodo !== PERIODO_TOTAL ? (
        <View style={[styles.grupoDravo, { width: 3 * estilos.viewSetaDravo.width }]}>
          <BotaoIcone
            {...grupo}
            icone="chevron-left"
            rotulo="Anterior"
            testID="data.anterior"
            onPress={acoes.anterior}
          />
          <BotaoIcone {...grupo} icone="calendar" rotulo="Calendário" testID="data.calendario" onPress={calendario} />
          <BotaoIcone {...grupo} icone="chevron-right" rotulo="Próximo" testID="data.proximo" onPress={acoes.proximo} />
        </View>
      ) : null}
      {periodo === PERIODO_DIA ? (
        <SeletorDia
          ref={datePickerRef}
          testID="data.calendario"
          oculto
          valor={props.dataInicial}
          onConfirmar={acoes.dia}
        />
      ) : null}
    </View>
  );
}

/**
 * The fixed parts of both layouts. Sizes that depend on the screen, such as the row height ph(8),
 * are added inline where the styles are used.
 */
const styles = StyleSheet.create({
  linhaPadrao: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  setaPadrao: { position: 'absolute', top: 3, zIndex: 1 },
  meio: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  linhaDravo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', width: '100%' },
  textoDravo: { alignItems: 'flex-end', justifyContent: 'center' },
  grupoDravo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
