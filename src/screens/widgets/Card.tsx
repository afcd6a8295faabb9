import { createContext, memo, useCallback, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { type CardIndicador } from '../../core/contexto';
import { ESCALA_FONTE_MAXIMA, useEstilos } from '../../core/estilos';
import { fonteImagem } from '../../core/imagens';
import { isMarcaDravo } from '../../core/marcas';
import { contrasteAlto, corDeTexto, corFixa, Tema } from '../../core/tema';
import { ImagemSimples } from '../../platform/kit/ImagemSimples';
import { log } from '../../platform/log';
import { TextoLeitor } from '../../platform/kit/TextoLeitor';
import { carregarDadosCard, type CardExibicao } from './cartao';
import { Gradiente } from '../../platform/kit/Gradiente';

export { carregarDadosCard, criarCardVazioExibicao, type CardExibicao, type OpcoesCard } from './cartao';

export interface CardProps {
  /** The screen's card list. */
  dados: readonly CardIndicador[];
  /** Index of the card to draw. */
  posicao: number;
  /** Set by the overview. */
  visaoGeral?: boolean;
  /** The side on which the card keeps a small gap to its neighbour. */
  margin?: 'right' | 'left';
  /** The card was tapped; without it the card is not a touch target. */
  onPress?: () => void;
  /**
   * The list may end before this position (a panel with more places than the placeholder list): the empty card is
   * drawn there without a log line. A record that is there but unreadable still logs.
   */
  podeFaltar?: boolean;
  /** The change of the card's count since the last visit: drawn beside the figure ("+1"), spoken in words. */
  variacao?: { texto: string; fala: string };
}

const semLog = (): void => undefined;

const GRADIENTE_DRAVO = ['#464646', '#505050'] as const;
const COR_TEXTO_DRAVO = '#999999';

/** Magnitude words carry their own leading blank (" mil"); captions and unit words ("Com erro", "kWh") do not. */
function precisaEspaco(tituloValor: string): boolean {
  return tituloValor !== '' && !/^\s/.test(tituloValor);
}

/**
 * The card's spoken name on phones, where a touch target reads as one label: its texts in order. The browser
 * names the card from the texts themselves, so the name is the visible text by construction.
 */
function rotuloAcessivel(card: CardExibicao, variacao: CardProps['variacao']): string | undefined {
  if (Platform.OS === 'web') return undefined;
  const valor = card.negativo ? `${MENOS} ${card.numero}` : card.valor;
  const visivel = [card.titulo, valor, card.tituloValor, variacao?.texto ?? '', card.detalhe ?? '']
    .filter((parte) => parte.trim() !== '')
    .join(' ');
  // The visible "+1" alone reads as a sign and a digit: the words follow it.
  return variacao === undefined ? visivel : `${visivel}, ${variacao.fala}`;
}

/** How a negative figure's sign is spoken: "-18,59" read out as a dash is no sign at all. */
const MENOS = 'menos';

/**
 * The figure's text. A negative one is spoken with "menos" before it; its "-" is drawn on brand 2, and on the
 * default layout (whose balances carry their sign by colour and icon) only with more contrast, so that the sign
 * never rests on colour alone.
 */
function TextoValor({ card, sinal }: { card: CardExibicao; sinal: boolean }) {
  if (!card.negativo) return card.valor;
  return (
    <>
      <TextoLeitor>{`${MENOS} `}</TextoLeitor>
      {sinal ? (
        <Text maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA} aria-hidden>
          -
        </Text>
      ) : null}
      {card.numero}
    </>
  );
}

/** "+1" beside the figure, and for screen readers its words (on phones the card's label carries them). */
function TextoVariacao({
  variacao,
  cor,
  tamanho,
  id,
}: {
  variacao: CardProps['variacao'];
  cor: string;
  tamanho: number;
  id: string;
}) {
  if (variacao === undefined) return null;
  return (
    <>
      <Text
        maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
        style={{ color: cor, fontSize: tamanho, fontWeight: 'bold' }}
        testID={`${id}.variacao`}
      >
        {` ${variacao.texto}`}
      </Text>
      <TextoLeitor>{`, ${variacao.fala}`}</TextoLeitor>
    </>
  );
}

// The parts of a card that stay as its figure comes in (placeholder, then the reply: the same picture and colours),
// kept apart so that a new figure draws the figure's texts again and nothing else.

const ImagemPadrao = memo(function ImagemPadrao({ fonte, id }: { fonte: ImageSourcePropType; id: string }) {
  return <ImagemSimples source={fonte} style={styles.imagemPadrao} resizeMode="contain" testID={`${id}.imagem`} />;
});

const PainelImagemDravo = memo(function PainelImagemDravo({
  fonte,
  largura,
  lado,
  id,
}: {
  fonte: ImageSourcePropType | undefined;
  largura: number;
  lado: number;
  id: string;
}) {
  return (
    <View style={[styles.painelImagem, { width: largura }]}>
      {fonte ? (
        <ImagemSimples
          source={fonte}
          style={{ width: lado, height: lado }}
          resizeMode="contain"
          testID={`${id}.imagem`}
        />
      ) : null}
    </View>
  );
});

const LinhaDravo = memo(function LinhaDravo({ cor }: { cor: string }) {
  return <View style={[styles.linha, { backgroundColor: cor }]} />;
});

/**
 * What of a card its figure brings in: the figure, its unit, its detail, its change since the last visit, and the
 * colour they are drawn in. The card's frame (touch target, title, picture, line) stays as a figure comes in, so only
 * the parts that read this draw again.
 */
interface Figura {
  card: CardExibicao;
  variacao: CardProps['variacao'];
  corTexto: string;
  id: string;
}

const ContextoFigura = createContext<Figura | undefined>(undefined);

function useFigura(): Figura {
  const figura = useContext(ContextoFigura);
  if (figura === undefined) throw new Error('figura de card fora de um Card');
  return figura;
}

/** The default layout's figure line ("1,23 MWh +1") and detail line. */
function FiguraPadrao() {
  const { card, variacao, corTexto, id } = useFigura();
  return (
    <>
      <Text
        maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
        style={[styles.centro, { color: corTexto }]}
        numberOfLines={1}
        testID={`${id}.linhaValor`}
      >
        <Text
          maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
          style={{ fontSize: card.tamanhoValor, fontWeight: 'bold' }}
          testID={`${id}.valor`}
        >
          <TextoValor card={card} sinal={contrasteAlto()} />
        </Text>
        {precisaEspaco(card.tituloValor) ? ' ' : null}
        <Text
          maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
          style={{ fontSize: card.tamanhoTituloValor }}
          testID={`${id}.tituloValor`}
        >
          {card.tituloValor}
        </Text>
        <TextoVariacao variacao={variacao} cor={corTexto} tamanho={card.tamanhoTituloValor} id={id} />
      </Text>
      {card.detalhe ? (
        <Text
          maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
          style={[styles.centro, { color: corTexto, fontSize: card.tamanhoTituloValor }]}
          numberOfLines={1}
          testID={`${id}.detalhe`}
        >
          {card.detalhe}
        </Text>
      ) : null}
    </>
  );
}

/** Brand 2's figure, its change, unit and detail, one under the other. */
function FiguraDravo() {
  const { card, variacao, corTexto, id } = useFigura();
  return (
    <>
      <Text
        maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
        style={{ color: corTexto, fontSize: card.tamanhoValor, fontWeight: 'bold', textAlign: 'center' }}
        numberOfLines={card.isStatus ? 2 : 1}
        adjustsFontSizeToFit
        testID={`${id}.valor`}
      >
        <TextoValor card={card} sinal />
      </Text>
      <TextoVariacao variacao={variacao} cor={corTexto} tamanho={card.tamanhoTituloValor} id={id} />
      {card.isStatus ? null : (
        <Text
          maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
          style={{ color: corTexto, fontSize: card.tamanhoTituloValor, textAlign: 'center' }}
          numberOfLines={1}
          testID={`${id}.tituloValor`}
        >
          {card.tituloValor}
        </Text>
      )}
      {card.detalhe ? (
        <Text
          maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
          style={{ color: corTexto, fontSize: card.tamanhoTituloValor * 0.9, textAlign: 'center' }}
          numberOfLines={2}
          testID={`${id}.detalhe`}
        >
          {card.detalhe}
        </Text>
      ) : null}
    </>
  );
}

/** The latest `acao` behind one function that stays the same: a frame kept across drawings calls the current one. */
function useAcaoEstavel(acao: (() => void) | undefined): () => void {
  const atual = useRef(acao);
  useLayoutEffect(() => {
    atual.current = acao;
  });
  return useCallback(() => atual.current?.(), []);
}

/** One indicator card out of a list, drawn in the layout of the brand. */
export function Card({ dados, posicao, visaoGeral, margin, onPress, podeFaltar, variacao }: CardProps) {
  const estilos = useEstilos();
  const { pw, ph } = estilos;
  const dravo = isMarcaDravo();
  const card = carregarDadosCard(dados, posicao, {
    // The width its text sizes are shares of (the design's in a browser, so they follow zoom and font size).
    largura: estilos.tw(100),
    visaoGeral,
    dravo,
    corVazia: Tema.BACKGROUND_LOGIN,
    log: podeFaltar === true && Array.isArray(dados) && posicao >= dados.length ? semLog : log,
  });
  const fonte = fonteImagem(card.imagem);
  const id = `card.${posicao}`;
  const tocar = useAcaoEstavel(onPress);
  const tocavel = onPress !== undefined;
  const rotulo = rotuloAcessivel(card, variacao);
  const fundoPadrao = corFixa('#FFFFFF');
  const corTexto = dravo
    ? // Drawn on the lighter end of the card's grey gradient, the harder one to read on.
      corDeTexto(card.corTexto ? card.corTexto : COR_TEXTO_DRAVO, GRADIENTE_DRAVO[1])
    : corDeTexto(card.vazio ? (card.corTexto ?? COR_TEXTO_DRAVO) : corFixa('#000000'), fundoPadrao);
  const { titulo, tamanhoTitulo, corDetalhe } = card;

  const moldura = useMemo(() => {
    const folga = pw(1);
    const margem = margin === 'right' ? { marginRight: folga } : margin === 'left' ? { marginLeft: folga } : null;
    const toque = {
      onPress: tocavel ? tocar : undefined,
      disabled: !tocavel,
      accessibilityRole: tocavel ? ('button' as const) : undefined,
      accessibilityLabel: rotulo,
      testID: id,
    };
    if (!dravo) {
      return (
        <Pressable
          {...toque}
          style={[
            styles.cardPadrao,
            margem,
            // Stays white while pressed: the touch shows no highlight of its own.
            { borderTopColor: corDetalhe, backgroundColor: fundoPadrao, padding: ph(0.5) },
          ]}
        >
          <Text
            maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
            style={[styles.centro, { color: corTexto, fontSize: tamanhoTitulo }]}
            numberOfLines={1}
            testID={`${id}.titulo`}
          >
            {titulo}
          </Text>
          <FiguraPadrao />
          {fonte ? <ImagemPadrao fonte={fonte} id={id} /> : null}
        </Pressable>
      );
    }
    return (
      <Pressable {...toque} style={({ pressed }) => [styles.cardDravo, margem, pressed ? styles.pressionado : null]}>
        {titulo !== '' ? (
          <View style={estilos.viewTituloDravo}>
            <Text
              maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
              style={{ color: '#464646', fontSize: tamanhoTitulo }}
              numberOfLines={1}
              testID={`${id}.titulo`}
            >
              {titulo}
            </Text>
          </View>
        ) : null}
        <Gradiente cores={GRADIENTE_DRAVO} style={styles.corpoDravo}>
          <PainelImagemDravo fonte={fonte} largura={pw(22)} lado={pw(7)} id={id} />
          <LinhaDravo cor={corDetalhe} />
          <View style={[styles.painelValor, { minWidth: pw(28) }]}>
            <FiguraDravo />
          </View>
        </Gradiente>
      </Pressable>
    );
    // The frame's own inputs only: a new figure leaves it as it is.
  }, [
    estilos,
    pw,
    ph,
    dravo,
    margin,
    tocavel,
    tocar,
    rotulo,
    id,
    fundoPadrao,
    corDetalhe,
    corTexto,
    titulo,
    tamanhoTitulo,
    fonte,
  ]);
  // A new record at every drawing: the figure's parts draw again with the card, the frame only when it changes.
  const figura: Figura = { card, variacao, corTexto, id };
  return <ContextoFigura.Provider value={figura}>{moldura}</ContextoFigura.Provider>;
}

const styles = StyleSheet.create({
  cardPadrao: {
    flex: 1,
    borderRadius: 6,
    borderTopWidth: 4,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  centro: { textAlign: 'center' },
  imagemPadrao: { width: 25, height: 25 },
  cardDravo: { flex: 1, overflow: 'hidden' },
  pressionado: { opacity: 0.85 },
  corpoDravo: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  painelImagem: { alignItems: 'center', justifyContent: 'center' },
  linha: { width: 1, marginVertical: '8%' },
  painelValor: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
