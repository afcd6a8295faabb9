import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { criarMedidas } from '../../core/estilos';
import type { Janela } from '../../core/janela';
import type { TemaMarca } from '../../core/tema';
import type { TamanhoLogo } from './ControladorLogin';

/** Every keyboard event moves the three sizes together over this time. */
export const DURACAO_ANIMACAO_LOGO_MS = 30;

/** The logo's box in points. */
export interface DimensoesLogo {
  largura: number;
  altura: number;
  margemTopo: number;
}

type TemaLogo = Pick<
  TemaMarca,
  'IMAGE_WIDTH' | 'IMAGE_WIDTH_SMALL' | 'IMAGE_HEIGHT' | 'IMAGE_HEIGHT_SMALL' | 'IMAGE_MARGIN' | 'IMAGE_MARGIN_SMALL'
>;

/**
 * The logo's box for a keyboard state: width in % of the window width, height and top margin in % of its height.
 * @example dimensoesLogo(Tema, { width: 400, height: 800 }, 'pequeno') // { largura: 120, altura: 96, margemTopo: 120 }
 */
export function dimensoesLogo(tema: TemaLogo, janela: Janela, tamanho: TamanhoLogo): DimensoesLogo {
  const { pw, ph } = criarMedidas(janela);
  return tamanho === 'pequeno'
    ? {
        largura: pw(tema.IMAGE_WIDTH_SMALL),
        altura: ph(tema.IMAGE_HEIGHT_SMALL),
        margemTopo: ph(tema.IMAGE_MARGIN_SMALL),
      }
    : { largura: pw(tema.IMAGE_WIDTH), altura: ph(tema.IMAGE_HEIGHT), margemTopo: ph(tema.IMAGE_MARGIN) };
}

export interface LogoAnimado {
  width: Animated.Value;
  height: Animated.Value;
  marginTop: Animated.Value;
}

/** Three animated sizes that follow the keyboard state (and the window size) over 30 ms. */
export function useLogoAnimado(tema: TemaLogo, janela: Janela, tamanho: TamanhoLogo): LogoAnimado {
  const alvo = dimensoesLogo(tema, janela, tamanho);
  const [valores] = useState<LogoAnimado>(() => ({
    width: new Animated.Value(alvo.largura),
    height: new Animated.Value(alvo.altura),
    marginTop: new Animated.Value(alvo.margemTopo),
  }));
  const { largura, altura, margemTopo } = alvo;
  const ultimoAlvo = useRef(alvo);
  useEffect(() => {
    const anterior = ultimoAlvo.current;
    if (anterior.largura === largura && anterior.altura === altura && anterior.margemTopo === margemTopo) return;
    ultimoAlvo.current = { largura, altura, margemTopo };
    // Layout sizes cannot run on the native driver.
    const mover = (valor: Animated.Value, para: number) =>
      Animated.timing(valor, {
        toValue: para,
        duration: DURACAO_ANIMACAO_LOGO_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      });
    const animacao = Animated.parallel([
      mover(valores.width, largura),
      mover(valores.height, altura),
      mover(valores.marginTop, margemTopo),
    ]);
    animacao.start();
    return () => animacao.stop();
  }, [valores, largura, altura, margemTopo]);
  return valores;
}
