/*
 * Turns the loosely typed build settings into a complete configuration, replacing each missing or
 * unusable value with a default of its own. One bad setting therefore does not discard the others.
 */
import { Platform } from 'react-native';

import { FUSO_PLANTA_PADRAO } from './contexto';
import { extraDaBuild } from './extraBuild';
import { MARCA_PADRAO, MARCAS, isChaveMarca, type ChaveMarca } from './marcas';

export interface ConfiguracaoBuild {
  marca: ChaveMarca;
  idAplicativo: number;
  host: string;
  /** The plants' time zone (app.config.ts has checked the name). */
  fusoPlanta: string;
}

/**
 * A path without an origin, which the browser resolves against the page's own.
 */
const HOST_WEB = '/ext/restAPI/dao/';
const HOST_NATIVO = 'http://127.0.0.1:8080/ext/restAPI/dao/';

/** Reads the build settings that app.config.ts put in `extra`. */
export function lerConfiguracaoBuild(
  extra: Record<string, unknown> | undefined = extraDaBuild(),
  web: boolean = Platform.OS === 'web',
): ConfiguracaoBuild {
  const marca = isChaveMarca(extra?.marca) ? extra.marca : MARCA_PADRAO;
  const host = typeof extra?.host === 'string' && extra.host !== '' ? extra.host : web ? HOST_WEB : HOST_NATIVO;
  const fusoPlanta = typeof extra?.fuso === 'string' && extra.fuso !== '' ? extra.fuso : FUSO_PLANTA_PADRAO;
  // The id is looked up from the brand just settled, so the two cannot disagree.
  return { marca, idAplicativo: MARCAS[marca], host, fusoPlanta };
}
