import type { StackScreenProps } from '@react-navigation/stack';
import { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { ROTAS_COM_SESSAO, type RotaComSessao, type Rotas } from '../core/rotas';
import { Tema } from '../core/tema';
import { adiado, carga } from './adiado';
import { prebuscarFontesIcones } from './widgets/icones';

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

type TelaDaRota<R extends RotaComSessao> = ComponentType<StackScreenProps<Rotas, R>>;

/** Until its chunk has run, a screen shows its plain background, opaque over the screen beneath. */
function adiar<R extends RotaComSessao>(rota: R): TelaDaRota<R> {
  const Tela = adiado(telas, (m) => m.TELAS_DO_USUARIO[rota] as TelaDaRota<R>);
  function TelaAdiada(props: StackScreenProps<Rotas, R>) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: Tema.BACKGROUND_TELAS }} />}>
        <Tela {...props} />
      </Suspense>
    );
  }
  TelaAdiada.displayName = `adiada(${rota})`;
  return TelaAdiada;
}

/** Every screen of the registry, deferred to the screens' chunk. */
export const TELAS_ADIADAS = Object.fromEntries(ROTAS_COM_SESSAO.map((rota) => [rota, adiar(rota)])) as {
  [R in RotaComSessao]: TelaDaRota<R>;
};
