/**
 * Below the unit's cards: the self-consumption and self-sufficiency shares of a balance unit, each with its
 * definition behind "?", and the yield per kWp of a generation unit with "Abaixo do esperado" when its last week
 * fell short.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ALVO_TOQUE, useEstilos } from '../../core/estilos';
import { corDeTexto, Tema } from '../../core/tema';
import {
  DEFINICAO_AUTOCONSUMO,
  DEFINICAO_AUTOSSUFICIENCIA,
  type AvaliacaoDesempenho,
  type ParticipacoesBalanco,
  type RendimentoPeriodo,
} from '../../indicators';
import { Tocavel } from '../../platform/kit/Tocavel';

/**
 * The caller can pass all four values whatever the unit is: tipoUnidade alone decides which are
 * read, so shares handed over for a generation unit are ignored.
 */
export interface PropsIndicadoresDesempenho {
  /**
   * 4 draws the two shares and 1 draws the yield; any other number, and undefined, draws nothing.
   */
  tipoUnidade: number | undefined;
  participacoes: ParticipacoesBalanco | undefined;
  rendimento: RendimentoPeriodo | undefined;
  /**
   * Only abaixoDoEsperado and texto are read from it, and just for type 1.
   */
  desempenho: AvaliacaoDesempenho | undefined;
}

export const TITULO_ABAIXO_ESPERADO = 'Abaixo do esperado';
/** The alert colour of "Abaixo do esperado", moved to read on the card. */
const COR_ALERTA = '#E65100';

/**
 * Called during render rather than once at load, so each render takes the colours Tema holds at
 * that moment. Both text colours are worked out against the same fundo that the cards paint; a
 * card given another background would need its own corDeTexto call.
 */
function cores() {
  const fundo = Tema.BACKGROUND_DIALOG;
  return { fundo, texto: corDeTexto(Tema.TEXT_COLOR_DIALOG, fundo), alerta: corDeTexto(COR_ALERTA, fundo) };
}

/** Text sizes as shares of the design height, so they follow the browser's zoom and font size. */
function useTamanhos() {
  // This makes useTamanhos a hook too, so its callers must run it on every render, before any
  // early return.
  const { ph } = useEstilos();
  return {
    titulo: { fontSize: ph(1.75) },
    valor: { fontSize: ph(2.5), fontWeight: 'bold' as const },
    definicao: { fontSize: ph(1.625) },
    ajuda: { fontSize: ph(2), fontWeight: 'bold' as const },
  };
}

/** One share with its "?" that shows and hides its definition; the definition is part of its spoken name. */
function CartaoParticipacao({
  titulo,
  valor,
  definicao,
  testID,
}: {
  titulo: string;
  valor: string;
  definicao: string;
  testID: string;
}) {
  // Each card keeps its own flag: opening the definition of "Autoconsumo" leaves
  // "Autossuficiência" as it was.
  const [aberta, setAberta] = useState(false);
  const { fundo, texto } = cores();
  const tamanhos = useTamanhos();
  return (
    <View
      testID={testID}
      role="group"
      aria-label={`${titulo}: ${valor}. ${definicao}`}
      style={[styles.cartao, { backgroundColor: fundo }]}
    >
      <View style={styles.cabecalho}>
        <Text style={[tamanhos.titulo, { color: texto }]}>{titulo}</Text>
        <Tocavel
          testID={`${testID}.ajuda`}
          role="button"
          aria-label={`O que é ${titulo}?`}
          aria-expanded={aberta}
          onPress={() => setAberta((a) => !a)}
          style={({ pressed }) => [styles.ajuda, { borderColor: texto, opacity: pressed ? 0.6 : 1 }]}
        >
          <Text style={[tamanhos.ajuda, { color: texto }]}>?</Text>
        </Tocavel>
      </View>
      <Text testID={`${testID}.valor`} style={[tamanhos.valor, { color: texto }]}>
        {valor}
      </Text>
      {aberta ? (
        <Text testID={`${testID}.definicao`} style={[tamanhos.definicao, { color: texto }]}>
          {definicao}
        </Text>
      ) : null}
    </View>
  );
}

export function IndicadoresDesempenho({
  tipoUnidade,
  participacoes,
  rendimento,
  desempenho,
}: PropsIndicadoresDesempenho) {
  const { fundo, texto, alerta } = cores();
  // Stays above the returns that depend on tipoUnidade. If the type changed from undefined to 1
  // between renders, a hook placed below them would change the order of hooks, which React
  // forbids.
  const tamanhos = useTamanhos();
  // Each share falls back to "-" separately, so one missing value does not hide the other, and
  // with participacoes undefined both cards still stand with their definitions.
  if (tipoUnidade === 4) {
    return (
      <View testID="desempenho.balanco" style={styles.linha}>
        <CartaoParticipacao
          testID="desempenho.autoconsumo"
          titulo="Autoconsumo"
          valor={participacoes?.autoconsumo ?? '-'}
          definicao={DEFINICAO_AUTOCONSUMO}
        />
        <CartaoParticipacao
          testID="desempenho.autossuficiencia"
          titulo="Autossuficiência"
          valor={participacoes?.autossuficiencia ?? '-'}
          definicao={DEFINICAO_AUTOSSUFICIENCIA}
        />
      </View>
    );
  }
  if (tipoUnidade !== 1) return null;
  // Keeps the whole assessment, not just a flag, because its texto is printed in the alert card. A
  // missing assessment and one with false both end as undefined, and the card is left out.
  const abaixo = desempenho?.abaixoDoEsperado === true ? desempenho : undefined;
  // The large figure is porDia, else total, else "-". The small line below needs both: with porDia
  // and total present, total moves there; with total alone it takes the large place and is not
  // written twice.
  return (
    <View testID="desempenho.geracao" style={styles.linha}>
      <View testID="desempenho.rendimento" style={[styles.cartao, { backgroundColor: fundo }]}>
        <Text style={[tamanhos.titulo, { color: texto }]}>Rendimento</Text>
        <Text style={[tamanhos.valor, { color: texto }]}>{rendimento?.porDia ?? rendimento?.total ?? '-'}</Text>
        {rendimento?.porDia !== undefined && rendimento.total !== undefined ? (
          <Text style={[tamanhos.definicao, { color: texto }]}>{rendimento.total}</Text>
        ) : null}
      </View>
      {abaixo ? (
        <View
          testID="desempenho.abaixo"
          style={[styles.cartao, { backgroundColor: fundo, borderColor: alerta, borderWidth: 2 }]}
        >
          <Text style={[tamanhos.titulo, styles.negrito, { color: alerta }]}>{TITULO_ABAIXO_ESPERADO}</Text>
          <Text style={[tamanhos.definicao, { color: alerta }]}>{`Últimos 7 dias: ${abaixo.texto}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Cards start from a basis of 140 and grow to fill the row. Two of them need 140 + 8 + 140 plus
 * the row's padding of 4 on each side, 296 in all; on anything narrower the second wraps below.
 * The "?" is round because its radius is half its minimum side.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8, paddingHorizontal: 4 },
  cartao: { flexGrow: 1, flexBasis: 140, borderRadius: 6, padding: 10, gap: 4 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  negrito: { fontWeight: 'bold' },
  ajuda: {
    minWidth: ALVO_TOQUE,
    minHeight: ALVO_TOQUE,
    borderWidth: 1,
    borderRadius: ALVO_TOQUE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
