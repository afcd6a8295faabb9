import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { assinarEscalaTexto, escalaTexto } from '../platform/escalaTexto';
import { janelaDesenho, useJanela, type Janela, type JanelaDesenho } from './janela';
import { CONTRASTE_GRANDE, CONTRASTE_TEXTO, textoLegivel } from './contraste';
import { assinarTema, contrasteAlto, Tema, versaoTema, type TemaMarca } from './tema';

/**
 * The phone's system font scale is honoured up to this factor in the boxes whose height the layout fixes (cards,
 * header, period buttons, date bar, dialogs): past it, their texts stop growing rather than being cut.
 */
export const ESCALA_FONTE_MAXIMA = 2;

/** Smallest touch target, points (where a drawn size is smaller, the touch area grows past it). */
export const ALVO_TOQUE = 44;

/**
 * Percent-of-window helpers: `pw(3.1)` is 3.1% of the width, `ph(2)` 2% of the height, `tw(3.1)` a text size of
 * 3.1% of the text width (`janelaDesenho`: the window's on phones, the design's in a browser).
 */
export interface Medidas {
  pw: (porcento: number) => number;
  ph: (porcento: number) => number;
  tw: (porcento: number) => number;
}

/** Builds `pw`, `ph` and `tw` for a window size (a plain window: texts sized by its width). */
export function criarMedidas(janela: Janela | JanelaDesenho): Medidas {
  const larguraTexto = 'larguraTexto' in janela ? janela.larguraTexto : janela.width;
  return {
    pw: (porcento) => (janela.width * porcento) / 100,
    ph: (porcento) => (janela.height * porcento) / 100,
    tw: (porcento) => (larguraTexto * porcento) / 100,
  };
}

function criarEstilosNomeados(janela: Janela | JanelaDesenho, tema: TemaMarca, ios: boolean, contraste: boolean) {
  const { pw, ph } = criarMedidas(janela);
  return StyleSheet.create({
    /** Screen body, every brand but 2. */
    containerTela: { flex: 1, backgroundColor: tema.BACKGROUND_TELAS, padding: pw(1) },
    /** Screen body, brand 2 (and the portfolio's outer body). */
    containerTelaSemPadding: { flex: 1, backgroundColor: tema.BACKGROUND_TELAS, padding: 0 },
    /** Section title bar of the overview (every brand but 2). */
    viewTitulo: {
      backgroundColor: tema.PRIMARY_COLOR,
      height: ph(4),
      borderRadius: ph(1),
      marginTop: ph(1),
      alignItems: 'center',
      justifyContent: 'center',
    },
    textViewTitulo: { fontSize: ph(2), color: tema.TEXTO_TITULO_SESSAO_COLOR, fontWeight: 'bold' },
    /** Title strip above a brand-2 indicator card. */
    viewTituloDravo: {
      backgroundColor: '#cccccc',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: ph(0.3),
    },
    /** Row of two indicator cards, every brand but 2. */
    viewCards: { flexDirection: 'row', height: ph(13.2), marginTop: ph(1) },
    /** Row of two indicator cards, brand 2. */
    viewCardsDravo: { flexDirection: 'row', height: ph(16.25) },
    viewGrafico: { height: ph(tema.VIEW_GRAFICO), width: '100%' },
    grafico: { height: ph(ios ? 43 : 42), width: '100%' },
    /** The alert dialog's box. */
    viewDialogAlert: {
      width: pw(75),
      backgroundColor: tema.BACKGROUND_DIALOG,
      borderColor: tema.BORDER_COLOR_DIALOG,
      borderWidth: 1,
      borderRadius: 10,
      paddingVertical: ph(2),
      paddingHorizontal: pw(4),
      alignItems: 'center',
    },
    /** The dimmed backdrop that centres a dialog box. */
    viewDialog: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    textoTituloDialog: {
      fontSize: ph(3.5),
      color: tema.TEXT_COLOR_DIALOG,
      fontWeight: 'bold',
      textAlign: 'center',
      marginVertical: ph(1),
    },
    textoDialog: {
      fontSize: ph(2.5),
      color: tema.TEXT_COLOR_DIALOG,
      textAlign: 'center',
      marginBottom: ph(2),
    },
    /** The period dialog's box. */
    dialogMensal: {
      width: pw(70),
      backgroundColor: tema.BACKGROUND_DIALOG,
      borderColor: tema.BORDER_COLOR_DIALOG,
      borderWidth: 1,
      borderRadius: 10,
      padding: pw(4),
      alignItems: 'center',
    },
    /** The backdrop that centres the period dialog. */
    viewDialogMensal: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    textoCalendario: { fontSize: ph(2), color: tema.TEXT_COLOR_DIALOG },
    textoCalendarioDravo: { fontSize: ph(1.8), color: '#cccccc', textAlign: 'right' },
    textoUltimaAtualizacao: {
      fontSize: ph(2),
      textAlign: 'right',
      color: textoLegivel(
        tema.COR_ITEM_PORTFOLIO,
        tema.BACKGROUND_TELAS,
        contraste ? CONTRASTE_TEXTO : CONTRASTE_GRANDE,
      ),
    },
    /** Date arrow, every brand but 2: a filled circle. */
    viewSeta: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: tema.VIEW_DADOS_UNIDADE_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
    },
    /** Date arrow, brand 2: no fill. */
    viewSetaDravo: {
      // 9% of the width, but never narrower than a finger: the three sit side by side, so no touch area past
      // their edges could make up for it.
      width: Math.max(pw(9), ALVO_TOQUE),
      height: ph(8),
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    },
    spinner: { flex: 1, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  });
}

export type EstilosNomeados = ReturnType<typeof criarEstilosNomeados>;

/** The shared named styles plus the percent helpers of the same window. */
export type Estilos = EstilosNomeados & Medidas & { janela: Janela };

/**
 * The shared style sheet for one window size and profile: the percent helpers at once, the named styles compiled on
 * their first read (the sign-in page reads only the helpers, and compiling the sheet of every screen's styles was a
 * good part of its first drawing). Pure, so tests compare profiles.
 * @example criarEstilos({ width: 400, height: 800 }, Tema, false).viewCards.height // 105.6
 */
export function criarEstilos(
  janela: Janela | JanelaDesenho,
  tema: TemaMarca,
  ios: boolean,
  contraste = false,
): Estilos {
  const medidas = { ...criarMedidas(janela), janela };
  let nomeados: EstilosNomeados | undefined;
  return new Proxy(medidas, {
    get: (alvo, chave) =>
      chave in alvo
        ? alvo[chave as keyof typeof alvo]
        : (nomeados ??= criarEstilosNomeados(janela, tema, ios, contraste))[chave as keyof EstilosNomeados],
  }) as Estilos;
}

/** The last sheet built, shared by every view: a screen has dozens of views asking for the same one. */
let ultimo: { width: number; height: number; escala: number; versao: number; estilos: Estilos } | undefined;

/**
 * The build's style sheet for a column size, text scale and profile version, built once per set (the profile
 * through `Tema`).
 */
function estilosDaJanela(width: number, height: number, escala: number, versao: number): Estilos {
  if (ultimo?.width !== width || ultimo.height !== height || ultimo.escala !== escala || ultimo.versao !== versao) {
    const janela = janelaDesenho({ width, height }, Platform.OS === 'web', escala);
    ultimo = {
      width,
      height,
      escala,
      versao,
      estilos: criarEstilos(janela, Tema, Platform.OS === 'ios', contrasteAlto()),
    };
  }
  return ultimo.estilos;
}

/**
 * The build's style sheet for the current app column, rebuilt when its size, the text scale (the browser's default
 * font size) or the profile on show changes.
 */
export function useEstilos(): Estilos {
  const { width, height } = useJanela();
  // The same readers serve the page rendered at export and its hydration: the profile on show, the text scale.
  const versao = useSyncExternalStore(assinarTema, versaoTema, versaoTema);
  const escala = useSyncExternalStore(assinarEscalaTexto, escalaTexto, escalaTexto);
  return estilosDaJanela(width, height, escala, versao);
}

/** The profile on show, for a view that reads colours without the style sheet: it redraws when the profile switches. */
export function useTema(): TemaMarca {
  useSyncExternalStore(assinarTema, versaoTema, versaoTema);
  return Tema;
}
