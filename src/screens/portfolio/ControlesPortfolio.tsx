/*
 * Draws two controls for the portfolio list: the pair of order chips and the banner of status
 * changes. Neither keeps state: the values shown come in as props, a press only calls back, and
 * the result appears when the parent renders again with new props. In TelaPortfolio those
 * callbacks are the controller's `alterarOrdem`, `mudarPagina` and `fecharMudancas`. The styles
 * that hold colours pass through `coresDoModo` at each render instead of being used directly.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Estilos } from '../../core/estilos';
import { textoLegivel } from '../../core/contraste';
import { coresDoModo, Tema } from '../../core/tema';
import { Tocavel } from '../../platform/kit/Tocavel';
import type { LinhaPortfolio } from './linhasPortfolio';
import type { MudancaExibida, OrdemPortfolio } from './ControladorPortfolio';

export const TITULO_MUDANCAS = 'Desde sua última visita';
export const TEXTO_FECHAR_MUDANCAS = 'Fechar';

/**
 * Array order is the order of the chips on screen. Each `ordem` also serves as React key and test
 * id suffix ('situacao' gives `portfolio.ordem.situacao`), so the values must stay unique.
 */
const ORDENS: readonly { ordem: OrdemPortfolio; texto: string }[] = [
  { ordem: 'nome', texto: 'Nome' },
  { ordem: 'situacao', texto: 'Situação' },
];

/** "Ordenar": "Nome" (the reply's order) or "Situação" (worst first), one of two. */
export function SeletorOrdem({
  ordem,
  onAlterar,
  estilos,
}: {
  ordem: OrdemPortfolio;
  onAlterar: (ordem: OrdemPortfolio) => void;
  estilos: Estilos;
}) {
  const { ph, pw } = estilos;
  return (
    <View
      style={[styles.linha, { marginHorizontal: pw(1), marginBottom: ph(1) }]}
      role="radiogroup"
      aria-label="Ordenar"
    >
      <Text style={[styles.rotulo, { color: textoLegivel(Tema.COR_ITEM_PORTFOLIO, Tema.BACKGROUND_TELAS) }]}>
        Ordenar
      </Text>
      {ORDENS.map((opcao) => {
        // Selection is derived from the prop, so a press changes nothing here until the parent
        // passes the new order. Pressing the chosen chip still calls `onAlterar`; the controller
        // returns early when the order is unchanged.
        const escolhida = opcao.ordem === ordem;
        return (
          <Tocavel
            key={opcao.ordem}
            testID={`portfolio.ordem.${opcao.ordem}`}
            role="radio"
            aria-checked={escolhida}
            onPress={() => onAlterar(opcao.ordem)}
            style={[coresDoModo(styles.chip), escolhida ? coresDoModo(styles.chipEscolhido) : null]}
          >
            <Text style={[coresDoModo(styles.textoChip), escolhida ? coresDoModo(styles.textoEscolhido) : null]}>
              {opcao.texto}
            </Text>
          </Tocavel>
        );
      })}
    </View>
  );
}

/**
 * "Desde sua última visita": the units whose status group changed, each a link to the unit with its old and new
 * status words, until "Fechar".
 */
export function BannerMudancas({
  mudancas,
  onAbrir,
  onFechar,
  estilos,
}: {
  mudancas: readonly MudancaExibida[];
  /**
   * Takes the whole row, not just an id, because `mudarPagina` needs its type, name and power as
   * well to open the unit.
   */
  onAbrir: (linha: LinhaPortfolio) => void;
  onFechar: () => void;
  estilos: Estilos;
}) {
  // An empty list removes the whole banner, heading and button included. Closing relies on this:
  // `fecharMudancas` empties `mudancas`, so no separate visibility flag is needed.
  if (mudancas.length === 0) return null;
  const { ph, pw } = estilos;
  return (
    <View
      testID="portfolio.mudancas"
      role="region"
      aria-label={TITULO_MUDANCAS}
      style={[coresDoModo(styles.banner), { marginHorizontal: pw(1), marginBottom: ph(1) }]}
    >
      <View style={styles.cabecalhoBanner}>
        <Text style={coresDoModo(styles.tituloBanner)} role="heading" aria-level={2}>
          {TITULO_MUDANCAS}
        </Text>
        <Tocavel testID="portfolio.mudancas.fechar" role="button" onPress={onFechar} style={styles.botaoFechar}>
          <Text style={coresDoModo(styles.textoFechar)}>{TEXTO_FECHAR_MUDANCAS}</Text>
        </Tocavel>
      </View>
      {mudancas.map(({ linha, antes, depois }) => (
        <Tocavel
          key={linha.key}
          testID={`portfolio.mudanca.${String(linha.unidadeId)}`}
          role="link"
          onPress={() => onAbrir(linha)}
          style={styles.mudanca}
        >
          <Text style={coresDoModo(styles.textoMudanca)}>
            <Text style={styles.nomeMudanca}>{linha.uniNome}</Text>
            {`: de ${antes} para ${depois}`}
          </Text>
        </Tocavel>
      ))}
    </View>
  );
}

/**
 * Both chip states keep the 2-point border and change only its colour, so the border adds the same
 * size whether chosen or not. A radius of 22 is half the minimum height of 44, which gives round
 * ends. `flexShrink` on the banner title lets it wrap on a narrow screen instead of pushing the
 * close button out.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  rotulo: { fontSize: 14, fontWeight: 'bold' },
  chip: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipEscolhido: { backgroundColor: '#1A1A1A', borderColor: '#1A1A1A' },
  textoChip: { color: '#000000', fontSize: 14 },
  textoEscolhido: { color: '#FFFFFF', fontWeight: 'bold' },
  banner: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 8 },
  cabecalhoBanner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tituloBanner: { color: '#000000', fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  botaoFechar: { minHeight: 44, minWidth: 44, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  textoFechar: { color: '#000000', fontSize: 14, textDecorationLine: 'underline' },
  mudanca: { minHeight: 44, justifyContent: 'center' },
  textoMudanca: { color: '#000000', fontSize: 14, textDecorationLine: 'underline' },
  nomeMudanca: { fontWeight: 'bold' },
});
