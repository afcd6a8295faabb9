import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { TamanhoLogo } from './ControladorLogin';
import { dimensoesLogo, type TemaLogo } from './dimensoesLogo';
import type { MedidasLogin } from './medidasLogin';

/** Every keyboard event moves the three sizes together over this time. */
export const DURACAO_ANIMACAO_LOGO_MS = 30;

/** The logo's image: animated sizes on phones. */
export const ImagemLogo = Animated.Image;

export interface LogoAnimado {
  width: Animated.Value;
  height: Animated.Value;
  marginTop: Animated.Value;
}

/** Three animated sizes that follow the keyboard state (and the window size) over 30 ms. */
export function useLogoAnimado(tema: TemaLogo, medidas: MedidasLogin, tamanho: TamanhoLogo): LogoAnimado {
  const alvo = dimensoesLogo(tema, medidas, tamanho);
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
