// Test support: whether a drawn tree's texts fit their fixed boxes when the phone's font scale enlarges them.
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

type No = ReactTestRendererJSON | string;

/** A line is about 1.2 times the font size; a text without a size of its own is drawn at 14. */
const ALTURA_LINHA = 1.2;
const TAMANHO_PADRAO = 14;

interface Estilo {
  height?: unknown;
  minHeight?: unknown;
  fontSize?: unknown;
  flexDirection?: unknown;
  position?: unknown;
  padding?: unknown;
  paddingVertical?: unknown;
  paddingTop?: unknown;
  paddingBottom?: unknown;
  margin?: unknown;
  marginVertical?: unknown;
  marginTop?: unknown;
  marginBottom?: unknown;
  display?: unknown;
}

const numero = (valor: unknown): number => (typeof valor === 'number' && Number.isFinite(valor) ? valor : 0);

function estiloDe(no: ReactTestRendererJSON): Estilo {
  return (StyleSheet.flatten(no.props.style as never) ?? {}) as Estilo;
}

function vertical(estilo: Estilo, lado: 'padding' | 'margin'): number {
  const todo = numero(estilo[lado]);
  const eixo = estilo[`${lado}Vertical`];
  const topo = estilo[`${lado}Top`] ?? eixo ?? todo;
  const base = estilo[`${lado}Bottom`] ?? eixo ?? todo;
  return numero(topo) + numero(base);
}

function filhos(no: ReactTestRendererJSON): No[] {
  return no.children ?? [];
}

/** The largest font size of a text and the texts nested in it. */
function maiorFonte(no: No): number {
  if (typeof no === 'string') return 0;
  const propria = numero(estiloDe(no).fontSize);
  return Math.max(propria, ...filhos(no).map(maiorFonte));
}

/**
 * Every box of fixed height (`height` in points) whose texts, drawn at `escala` times their size (each capped by
 * its `maxFontSizeMultiplier`; glyphs that do not scale, `allowFontScaling={false}`, as drawn), need more height than it has: texts stack in a column box and stand side by side in
 * a row. Each finding names the box's test id (or its type) and the two heights.
 */
export function caixasEstouradas(arvore: No | No[] | null, escala: number): string[] {
  const achados: string[] = [];

  const altura = (no: No): number => {
    if (typeof no === 'string') return 0;
    const estilo = estiloDe(no);
    if (estilo.position === 'absolute' || estilo.display === 'none') return 0;
    const margens = vertical(estilo, 'margin');
    if (no.type === 'Text') {
      const teto = numero(no.props.maxFontSizeMultiplier);
      const fator = no.props.allowFontScaling === false ? 1 : teto >= 1 ? Math.min(escala, teto) : escala;
      const linhas = typeof no.props.numberOfLines === 'number' ? no.props.numberOfLines : 1;
      const tamanho = maiorFonte(no) || TAMANHO_PADRAO;
      return tamanho * fator * ALTURA_LINHA * linhas + vertical(estilo, 'padding') + margens;
    }
    const partes = filhos(no).map(altura);
    const conteudo =
      (estilo.flexDirection === 'row' ? Math.max(0, ...partes) : partes.reduce((a, b) => a + b, 0)) +
      vertical(estilo, 'padding');
    const fixa = typeof estilo.height === 'number' ? estilo.height : undefined;
    if (fixa !== undefined && conteudo > fixa + 0.5) {
      const nome = (no.props.testID as string | undefined) ?? no.type;
      achados.push(`${nome}: ${conteudo.toFixed(1)} > ${fixa.toFixed(1)}`);
    }
    return Math.max(fixa ?? conteudo, numero(estilo.minHeight)) + margens;
  };

  const raizes = arvore === null ? [] : Array.isArray(arvore) ? arvore : [arvore];
  raizes.forEach(altura);
  return achados;
}
