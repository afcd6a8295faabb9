import type { CardIndicador, NomeImagem, ValorMedida } from '../core/contexto';

/** The fields every card carries that no screen interprets. */
const CAMPOS_CARREGADOS = { nomeCampo: '', url: '', casasDecimais: 2, campo: '', valorReal: '' } as const;

export interface DescricaoCard {
  titulo: string;
  figura: ValorMedida;
  corDetalhe: string;
  imagem: NomeImagem | null;
  corTexto?: string;
  status?: number;
  isStatus?: boolean;
  key?: number;
  negativo?: boolean;
}

/** A card in the field order of `CardIndicador`; optional fields appear only when given. */
export function criarCard(descricao: DescricaoCard): CardIndicador {
  const { titulo, figura, corDetalhe, imagem, corTexto, status, isStatus, key, negativo } = descricao;
  const card: CardIndicador = {
    titulo,
    valor: figura[0],
    tituloValor: figura[1],
    corDetalhe,
    ...(corTexto === undefined ? {} : { corTexto }),
    imagem,
    ...CAMPOS_CARREGADOS,
  };
  if (status !== undefined) card.status = status;
  if (isStatus !== undefined) card.isStatus = isStatus;
  if (key !== undefined) card.key = key;
  if (negativo === true) card.negativo = true;
  return card;
}
