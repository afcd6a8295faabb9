import { lerConfiguracaoBuild } from './configuracao';
import { temaDaMarca, type TemaMarca } from './perfisMarca';

export * from './perfisMarca';

/** The profile of this build's brand, fixed for the life of the process. */
export const Tema: TemaMarca = Object.freeze(temaDaMarca(lerConfiguracaoBuild().marca));
