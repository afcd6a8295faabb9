import { Platform } from 'react-native';

import { extraDaBuild } from './extraBuild';
import { MARCA_PADRAO, MARCAS, isChaveMarca, type ChaveMarca } from './marcas';

export interface ConfiguracaoBuild {
  marca: ChaveMarca;
  idAplicativo: number;
  host: string;
}

const HOST_WEB = '/ext/restAPI/dao/';
const HOST_NATIVO = 'http://127.0.0.1:8080/ext/restAPI/dao/';

/** Reads the build settings that app.config.ts put in `extra`. */
export function lerConfiguracaoBuild(
  extra: Record<string, unknown> | undefined = extraDaBuild(),
  web: boolean = Platform.OS === 'web',
): ConfiguracaoBuild {
  const marca = isChaveMarca(extra?.marca) ? extra.marca : MARCA_PADRAO;
  const host = typeof extra?.host === 'string' && extra.host !== '' ? extra.host : web ? HOST_WEB : HOST_NATIVO;
  return { marca, idAplicativo: MARCAS[marca], host };
}
