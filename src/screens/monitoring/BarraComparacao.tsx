/** "Comparar" and its choice of period, above the unit chart; nothing in the total period. */
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { TipoMonitoramento } from '../../core/contexto';
import { ALVO_TOQUE, useEstilos } from '../../core/estilos';
import { corDeTexto, Tema } from '../../core/tema';
import { modosDoPeriodo, ROTULOS_MODO, type ModoComparacao } from '../../indicators';
import { Tocavel } from '../../platform/kit/Tocavel';

export interface PropsBarraComparacao {
  tipoMonitoramento: TipoMonitoramento;
  /**
   * The bar keeps no state of its own: the parent holds both the switch and the choice, and
   * changes them in answer to the callbacks.
   */
  comparar: boolean;
  modoComparacao: ModoComparacao;
  /** The compared period's request failed: said beside the controls. */
  falhou: boolean;
  /** The period shown has no compared period of the choice (29 February a year before). */
  indisponivel?: boolean;
  /**
   * Carries no value, so the parent works out the new state from its own `comparar`.
   */
  onAlternar: () => void;
  /**
   * Also called when the option already chosen is pressed, with that same mode.
   */
  onEscolher: (modo: ModoComparacao) => void;
}

export const MENSAGEM_FALHA_COMPARACAO = 'Não foi possível carregar o período comparado.';
/**
 * Takes precedence over the failure message when both flags are set; either one shows only while
 * the comparison is on.
 */
export const MENSAGEM_SEM_PAR = 'Este dia não existe no ano anterior.';

/**
 * A toggle's pressed state: `aria-pressed` in the browser, the checked state of a toggle button on phones (whose
 * readers announce it as on or off).
 */
function estadoAlternancia(ligado: boolean) {
  // The cast to `object` lets `aria-pressed` through the spread, as React Native's types do not
  // declare it.
  return Platform.OS === 'web'
    ? ({ role: 'button', 'aria-pressed': ligado } as object)
    : { accessibilityRole: 'togglebutton' as const, accessibilityState: { checked: ligado } };
}

export function BarraComparacao({
  tipoMonitoramento,
  comparar,
  modoComparacao,
  falhou,
  indisponivel = false,
  onAlternar,
  onEscolher,
}: PropsBarraComparacao) {
  // The hook has to stay above the early return below: a switch between a period with modes and
  // one without would otherwise change the number of hooks called between drawings.
  const { ph } = useEstilos();
  const modos = modosDoPeriodo(tipoMonitoramento);
  if (modos.length === 0) return null;
  // Text sizes are shares of the design height, so they follow the browser's zoom and font size.
  const texto = { fontSize: ph(1.75) };
  // The parent's mode may be one this period does not offer. The first offered mode is then drawn
  // as checked, so the group never appears without a choice; `onEscolher` is not called for it,
  // and the parent's value stays as it was.
  const escolhido = modos.includes(modoComparacao) ? modoComparacao : modos[0];
  const cor = corDeTexto(Tema.TEXT_COLOR_DIALOG, Tema.BACKGROUND_TELAS);
  const fundoAtivo = Tema.PRIMARY_COLOR;
  // When the toggle is on, its background changes from the screen's to the primary colour, so its
  // label needs a text colour worked out against that fill instead of reusing `cor`.
  const corAtiva = corDeTexto('#FFFFFF', fundoAtivo);
  return (
    <View testID="comparacao" style={styles.barra}>
      <Tocavel
        testID="comparacao.alternar"
        {...estadoAlternancia(comparar)}
        onPress={onAlternar}
        style={({ pressed }) => [
          styles.botao,
          { borderColor: cor, opacity: pressed ? 0.7 : 1 },
          comparar ? { backgroundColor: fundoAtivo, borderColor: fundoAtivo } : null,
        ]}
      >
        <Text style={[texto, { color: comparar ? corAtiva : cor }]}>Comparar</Text>
      </Tocavel>
      {comparar ? (
        <View role="radiogroup" aria-label="Comparar com" style={styles.opcoes}>
          {modos.map((modo) => {
            // Compared with `escolhido`, not with the prop, so that the fallback mode gets its
            // mark too.
            const ativo = modo === escolhido;
            return (
              <Tocavel
                key={modo}
                testID={`comparacao.${modo}`}
                role="radio"
                aria-checked={ativo}
                onPress={() => onEscolher(modo)}
                style={({ pressed }) => [styles.opcao, { opacity: pressed ? 0.7 : 1 }]}
              >
                <View style={[styles.marca, { borderColor: cor }]}>
                  {ativo ? <View style={[styles.miolo, { backgroundColor: cor }]} /> : null}
                </View>
                <Text style={[texto, { color: cor }]}>{ROTULOS_MODO[modo]}</Text>
              </Tocavel>
            );
          })}
        </View>
      ) : null}
      {comparar && (falhou || indisponivel) ? (
        <Text testID="comparacao.falha" role="alert" style={[styles.falha, { color: cor, fontSize: ph(1.625) }]}>
          {indisponivel ? MENSAGEM_SEM_PAR : MENSAGEM_FALHA_COMPARACAO}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so only fixed values belong here; theme colours and
 * window-dependent text sizes are added inline at each drawing. `falha` takes the full width,
 * which in a wrapping row puts the message on a line of its own under the controls.
 */
const styles = StyleSheet.create({
  barra: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 4, gap: 8 },
  botao: {
    minHeight: ALVO_TOQUE,
    minWidth: ALVO_TOQUE,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  opcoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  opcao: { minHeight: ALVO_TOQUE, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, gap: 6 },
  marca: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  miolo: { width: 8, height: 8, borderRadius: 4 },
  falha: { width: '100%' },
});
