import type { StackScreenProps } from '@react-navigation/stack';
import { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { NomeRota, Rotas } from '../core/rotas';
import { Tema } from '../core/tema';
import { adiado, carga } from './adiado';
import { prebuscarFontesIcones } from './widgets/icones';

type TelasDoUsuario = typeof import('./telasDoUsuario');

/** The one import() of the signed-in screens' chunk. */
const telas = carga(() => import('./telasDoUsuario'));

/**
 * Fetches the signed-in screens and their glyph fonts while the user reads the sign-in page; settles once the screens
 * have arrived (true) or failed (false: met again on the first push).
 */
export function prebuscarTelas(): Promise<boolean> {
  prebuscarFontesIcones();
  return telas.carregar().then(
    () => true,
    () => false,
  );
}

/** Until its chunk has run, a screen shows its plain background, opaque over the screen beneath. */
function adiar<R extends NomeRota>(escolher: (telas: TelasDoUsuario) => ComponentType<StackScreenProps<Rotas, R>>) {
  const Tela = adiado(telas, escolher);
  function TelaAdiada(props: StackScreenProps<Rotas, R>) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: Tema.BACKGROUND_TELAS }} />}>
        <Tela {...props} />
      </Suspense>
    );
  }
  return TelaAdiada;
}

export const TelaVisaoGeral = adiar<'VisaoGeral'>((telas) => telas.TelaVisaoGeral);
export const TelaPortfolio = adiar<'Portfolio'>((telas) => telas.TelaPortfolio);
export const TelaUnidade = adiar<'Monitoramento'>((telas) => telas.TelaUnidade);
