/*
 * Draws the portfolio screen from the state that `usePortfolio` hands over and sends the user's
 * input back to its controller. A search key, order, filter or refresh calls a controller method,
 * which updates the state; the new rows then reach the FlatList through a deferred value. Rows are
 * memoised and placed by a computed fixed height, so the row style, the separator and `alturaItem`
 * have to change together. Pressing a row or a banner entry goes through `mudarPagina`, which
 * fills the shared context before it pushes the monitoring screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, TouchableHighlight, View } from 'react-native';

import { useEstilos, type Estilos } from '../../core/estilos';
import { fonteImagem } from '../../core/imagens';
import { isMarcaDravo } from '../../core/marcas';
import type { Rotas } from '../../core/rotas';
import { corDeTexto, coresDoModo, Tema } from '../../core/tema';
import { Gradiente } from '../../platform/kit/Gradiente';
import { ImagemSimples } from '../../platform/kit/ImagemSimples';
import { usePrebuscaGrafico } from '../monitoring/carregarGrafico';
import { TelaComMenu } from '../TelaComMenu';
import { useEmFoco } from '../useEmFoco';
import { BarraAtualizacao } from '../widgets/BarraAtualizacao';
import { DialogAlert } from '../widgets/DialogAlert';
import { Header } from '../widgets/Header';
import { usePuxarParaAtualizar } from '../widgets/puxarParaAtualizar';
import { Spinner } from '../widgets/Spinner';
import { BannerMudancas, SeletorOrdem } from './ControlesPortfolio';
import { cortarNome, grupoStatus, nomeFiltroStatus, potenciaDaLinha, type LinhaPortfolio } from './linhasPortfolio';
import { usePortfolio } from './usePortfolio';

export const PLACEHOLDER_BUSCA = 'Buscar Nome, Status ou Tipo da Unidade...';
export const TEXTO_NENHUMA_UNIDADE = 'Nenhuma unidade encontrada.';

/** Column widths, % of the screen width: name, status, power. */
const COLUNAS = { nome: 47, status: 27, potencia: 24 } as const;

/** Row height in % of the window height; fixed, so the list can place any row without measuring. */
const ALTURA_LINHA = 6.5;

// Read while drawing, not at load: the profile on show changes with the contrast preference.
const gradienteTitulo = () =>
  [Tema.COR_INICIAL_LINEAR_TITULO_ITEM_PORTOLIO, Tema.COR_FINAL_LINEAR_TITULO_ITEM_PORTOLIO] as const;
const gradienteLinha = () => [Tema.COR_INICIAL_LINEAR_ITEM_PORTOLIO, Tema.COR_FINAL_LINEAR_ITEM_PORTOLIO] as const;

/** One key per unit, the same function on every render so the list never re-keys its rows. */
const chaveLinha = (linha: LinhaPortfolio) => linha.key;

/**
 * `memo` compares these props by identity, so each must keep its reference between renders for a
 * row to be skipped. `mudarPagina` qualifies because it is a field created once per controller; an
 * inline arrow passed as `onPress` would redraw every mounted row on each key typed.
 */
interface PropsLinha {
  linha: LinhaPortfolio;
  tamanhoMaximoNome: number;
  estilos: Estilos;
  alinharNome: 'left' | 'center';
  onPress: (linha: LinhaPortfolio) => void;
}

/**
 * The body reads Tema directly, which `memo` cannot see. A change of contrast reaches a row that
 * is already drawn through a new `estilos` object, so that prop must stay even if the sizes were
 * to come from elsewhere.
 */
const Linha = memo(function Linha({ linha, tamanhoMaximoNome, estilos, alinharNome, onPress }: PropsLinha) {
  const { pw, ph } = estilos;
  const texto = { color: Tema.COR_ITEM_PORTFOLIO, fontSize: ph(1.8) };
  // Without a picture for the status, the cell falls back to the status name as text. With one,
  // the name becomes the picture's accessibility label, so the row still announces it.
  const fonte = fonteImagem(linha.unidadeStatus.imagem);
  // Empty for a status outside the overview groups; the cell then shows only the picture or name,
  // with no group word beside it.
  const grupo = grupoStatus(linha.unidadeStatus.statusVisaoGeral);
  return (
    <TouchableHighlight
      onPress={() => onPress(linha)}
      underlayColor={Tema.COR_INICIAL_LINEAR_ITEM_PORTOLIO}
      // Named by its content (name, status picture, power), so the name read is the text seen.
      accessibilityRole="button"
      testID={`portfolio.item.${String(linha.unidadeId)}`}
      style={{
        height: ph(ALTURA_LINHA),
        marginVertical: ph(Tema.MARGEM_TOP_PORTFOLIO),
        borderRadius: Tema.BORDER_RADIUS_PORTFOLIO,
        overflow: 'hidden',
      }}
    >
      <Gradiente cores={gradienteLinha()} style={styles.linha}>
        <Text
          style={[texto, { width: pw(COLUNAS.nome), textAlign: alinharNome, paddingHorizontal: pw(1) }]}
          numberOfLines={1}
        >
          {cortarNome(linha.uniNome, tamanhoMaximoNome)}
        </Text>
        <View style={[styles.celulaCentro, { width: pw(COLUNAS.status) }]}>
          {fonte ? (
            <ImagemSimples
              source={fonte}
              style={{ width: pw(4), height: pw(4), tintColor: Tema.COR_IMAGEM_ITEM_PORTFOLIO }}
              accessibilityLabel={linha.unidadeStatus.nomeStatus}
            />
          ) : (
            <Text style={texto}>{linha.unidadeStatus.nomeStatus}</Text>
          )}
          {grupo ? (
            <Text
              testID={`portfolio.grupo.${String(linha.unidadeId)}`}
              numberOfLines={1}
              // On the lighter end of the row's gradient, the harder one to read on.
              style={{ color: corDeTexto(grupo.cor, Tema.COR_FINAL_LINEAR_ITEM_PORTOLIO), fontSize: ph(1.6) }}
            >
              {grupo.nome}
            </Text>
          ) : null}
        </View>
        <Text style={[texto, { width: pw(COLUNAS.potencia), textAlign: 'center' }]} numberOfLines={1}>
          {` ${potenciaDaLinha(linha)} `}
        </Text>
      </Gradiente>
    </TouchableHighlight>
  );
});

/** The portfolio: every unit the client may see, filtered by the route's status and by the search box. */
export default function TelaPortfolio(props: StackScreenProps<Rotas, 'Portfolio'>) {
  usePrebuscaGrafico();
  const { controlador, estado, navegacao } = usePortfolio(props);
  const estilos = useEstilos();
  const { pw, ph } = estilos;
  // Used by the heading as well as the rows, so that the name column has the same alignment in
  // both.
  const alinharNome = isMarcaDravo() ? 'center' : 'left';
  // The arrow keeps `this`: `recarregar` is an ordinary method, unlike the controller's arrow
  // fields, which are passed on directly below. A pull during a running load does nothing, since
  // `recarregar` returns early while `alertCarregamento` is true.
  const { controle } = usePuxarParaAtualizar(() => controlador.recarregar());
  // Screens lower in the stack stay mounted, so an alert raised here could cover the screen on
  // top. Combining focus with `erroDados` only hides it, and it shows again on return.
  const emFoco = useEmFoco(props.navigation);
  // Must equal what a row really takes up: its height, its vertical margin above and below, and
  // the separator. In a window 800 points high the row is 52; if the margin came to 4 and the
  // hairline to 0.5, the total would be 60.5. Any change to the height or margins of `Linha`, or
  // to `Separador`, has to be repeated here, or the list scrolls to wrong offsets and leaves gaps.
  const alturaItem = ph(ALTURA_LINHA) + 2 * ph(Tema.MARGEM_TOP_PORTFOLIO) + StyleSheet.hairlineWidth;

  // Keeps one function until the controller, styles or alignment change, so a render caused only
  // by typing does not hand the FlatList a new `renderItem`.
  const desenharLinha = useCallback(
    ({ item }: { item: LinhaPortfolio }) => (
      <Linha
        linha={item}
        tamanhoMaximoNome={controlador.tamanhoMaximoNome}
        estilos={estilos}
        alinharNome={alinharNome}
        onPress={controlador.mudarPagina}
      />
    ),
    [controlador, estilos, alinharNome],
  );
  // Position by multiplication alone: with a height of 60.5, index 100 starts at 6050. This holds
  // only while all rows are equally high and the list has no header of its own; the column titles
  // are drawn outside it for that reason too.
  const posicaoLinha = useCallback(
    (_dados: ArrayLike<LinhaPortfolio> | null | undefined, indice: number) => ({
      length: alturaItem,
      offset: alturaItem * indice,
      index: indice,
    }),
    [alturaItem],
  );
  // The search box answers each key at once; the list follows in a render React may interrupt for the next key,
  // so typing never waits on drawing thousands of rows.
  const dados = useDeferredValue(estado.dados);
  // The FlatList shows this only when it has no rows, and null keeps the area blank. During a
  // load, or after a failed first one, it is null; once a readable reply is in, a search that
  // matches nothing gives the notice.
  const vazio = useMemo(
    () =>
      estado.alertCarregamento || !estado.listaRecebida ? null : (
        <Text
          testID="portfolio.vazio"
          style={[
            styles.vazio,
            { color: corDeTexto(Tema.COR_ITEM_PORTFOLIO, Tema.BACKGROUND_TELAS), fontSize: estilos.ph(1.9) },
          ]}
        >
          {TEXTO_NENHUMA_UNIDADE}
        </Text>
      ),
    // The styles change with the window and the contrast preference, and so does the notice.
    [estado.alertCarregamento, estado.listaRecebida, estilos],
  );
  // Shared by the three column titles, which take their widths from `COLUNAS` just as the row
  // cells do, so both line up. The widths add up to 47 + 27 + 24 = 98% of the screen. It is built
  // on each render because the theme colour can change.
  const titulo = { color: Tema.COR_TITULO_ITEM_PORTFOLIO, fontSize: ph(1.8), fontWeight: 'bold' as const };

  // `TelaComMenu` passes down the function that opens the menu, and the header calls it. The
  // controls above the list take their own height and the list gets the rest. The search box uses
  // the immediate `textoPesquisa` while the list uses the deferred `dados`: deferring the box's
  // value as well would make typed letters lag. A `windowSize` of 7 keeps about three screen
  // heights of rows mounted on either side of the visible one.
  return (
    <TelaComMenu navegacao={navegacao}>
      {(abrirMenu) => (
        <View style={estilos.containerTelaSemPadding} testID="tela.portfolio" role="main">
          <Header titulo={Tema.TITULO_PORTFOLIO} onPress={abrirMenu} />
          {estado.alertCarregamento ? (
            <View style={{ paddingVertical: ph(1) }}>
              <Spinner visivel testID="portfolio.spinner" />
            </View>
          ) : null}
          <TextInput
            testID="portfolio.busca"
            value={estado.textoPesquisa}
            onChangeText={controlador.searchFilterFunction}
            placeholder={PLACEHOLDER_BUSCA}
            placeholderTextColor="#999999"
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            accessibilityLabel="Buscar unidade"
            style={[
              coresDoModo(styles.busca),
              {
                fontSize: ph(1.9),
                height: ph(5.5),
                marginHorizontal: pw(1),
                marginVertical: ph(1),
                paddingHorizontal: pw(3),
              },
            ]}
          />
          <FiltroStatus filtro={estado.filtroStatus} onRemover={controlador.removerFiltroStatus} estilos={estilos} />
          <SeletorOrdem ordem={estado.ordem} onAlterar={controlador.alterarOrdem} estilos={estilos} />
          <BannerMudancas
            mudancas={estado.mudancas}
            onAbrir={controlador.mudarPagina}
            onFechar={controlador.fecharMudancas}
            estilos={estilos}
          />
          <BarraAtualizacao
            texto={estado.textoAtualizacao}
            carregando={estado.alertCarregamento}
            onAtualizar={() => controlador.recarregar()}
            prefixo="portfolio"
          />
          <Gradiente cores={gradienteTitulo()} style={[styles.cabecalho, { height: ph(4.5) }]}>
            <Text style={[titulo, { width: pw(COLUNAS.nome), textAlign: alinharNome, paddingHorizontal: pw(1) }]}>
              {' Nome '}
            </Text>
            <Text style={[titulo, { width: pw(COLUNAS.status), textAlign: 'center' }]}>{' Status '}</Text>
            <Text style={[titulo, { width: pw(COLUNAS.potencia), textAlign: 'center' }]}>{' Potência '}</Text>
          </Gradiente>
          <FlatList
            testID="portfolio.lista"
            // A bounded height is what lets the list draw only the rows in view.
            style={styles.lista}
            data={dados}
            renderItem={desenharLinha}
            keyExtractor={chaveLinha}
            getItemLayout={posicaoLinha}
            ItemSeparatorComponent={Separador}
            initialNumToRender={20}
            maxToRenderPerBatch={20}
            windowSize={7}
            keyboardShouldPersistTaps="handled"
            removeClippedSubviews={Platform.OS === 'android'}
            ListEmptyComponent={vazio}
            refreshControl={controle}
          />
          <DialogAlert
            visible={estado.erroDados && emFoco}
            titulo={estado.tituloAlerta}
            mensagem={estado.mensagemAlerta}
            onPress={controlador.fecharAlerta}
          />
        </View>
      )}
    </TelaComMenu>
  );
}

/** The status group the list is limited to, as a chip that removes the filter when pressed. */
function FiltroStatus({ filtro, onRemover, estilos }: { filtro: number; onRemover: () => void; estilos: Estilos }) {
  // Null means there is no filter to name, and so no chip. Removing the filter sets it to 0 in the
  // controller, which makes the chip disappear on the next render.
  const nome = nomeFiltroStatus(filtro);
  if (nome === null) return null;
  const { ph, pw } = estilos;
  // The accessibility label begins with the visible words and adds what a press does, because the
  // drawn cross has no text to announce.
  return (
    <View style={[styles.linhaFiltro, { marginHorizontal: pw(1), marginBottom: ph(1) }]}>
      <Pressable
        testID="portfolio.filtro"
        accessibilityRole="button"
        accessibilityLabel={`Status: ${nome}, remover filtro`}
        onPress={onRemover}
        style={coresDoModo(styles.chip)}
      >
        <Text style={coresDoModo(styles.textoChip)}>{`Status: ${nome}`}</Text>
        {/* Drawn, not a font glyph, so the chip's text is exactly its words. */}
        <View style={styles.cruz}>
          <View style={[coresDoModo(styles.traco), { transform: [{ rotate: '45deg' }] }]} />
          <View style={[coresDoModo(styles.traco), { transform: [{ rotate: '-45deg' }] }]} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Painted in the screen's background colour, so it reads as a thin gap between rows. Being
 * declared at module level, it stays the same component on every render and the list does not
 * remount its separators.
 */
function Separador() {
  return <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: Tema.BACKGROUND_TELAS }} />;
}

/**
 * `linha` has `flex: 1` so that the gradient fills the fixed row height. In `lista` the same
 * setting bounds the list to the space left over. The cross is two bars of 14 by 2, both taken out
 * of the flow and centred in a 14 by 14 box; without `position: 'absolute'` they would stack one
 * below the other instead of crossing.
 */
const styles = StyleSheet.create({
  linha: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cabecalho: { flexDirection: 'row', alignItems: 'center' },
  lista: { flex: 1 },
  celulaCentro: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  busca: { backgroundColor: '#FFFFFF', color: '#000000', borderRadius: 4 },
  vazio: { textAlign: 'center', paddingVertical: 24 },
  linhaFiltro: { flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    gap: 6,
  },
  textoChip: { color: '#000000', fontSize: 14 },
  cruz: { width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
  traco: { position: 'absolute', width: 14, height: 2, backgroundColor: '#000000' },
});
