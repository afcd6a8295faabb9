import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RotaComSessao, Rotas } from '../core/rotas';
import TelaUnidade from './monitoring/TelaUnidade';
import TelaVisaoGeral from './overview/TelaVisaoGeral';
import TelaPortfolio from './portfolio/TelaPortfolio';

/**
 * The component of each screen of the registry (`core/telas.ts`), with what only they use (side drawer, unit list,
 * monitoring). Loaded as a chunk of its own, so the sign-in page carries none of it; typed by the registry, so a
 * screen declared there without its component here fails to compile.
 */
export const TELAS_DO_USUARIO: { [R in RotaComSessao]: ComponentType<StackScreenProps<Rotas, R>> } = {
  VisaoGeral: TelaVisaoGeral,
  Portfolio: TelaPortfolio,
  Monitoramento: TelaUnidade,
};
