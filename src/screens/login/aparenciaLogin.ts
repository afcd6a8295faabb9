import { ID_MARCA_SEM_SAUDACAO, isMarcaDravo } from '../../core/marcas';

export interface AparenciaLogin {
  /** "Bem Vindo!" above the fields. */
  saudacao: boolean;
  /** The user and lock glyphs before the fields. */
  glifos: boolean;
}

/**
 * What the login screen draws for a brand id.
 * @example aparenciaLogin(2) // { saudacao: true, glifos: false }
 */
export function aparenciaLogin(idAplicativo: number): AparenciaLogin {
  return {
    saudacao: idAplicativo !== ID_MARCA_SEM_SAUDACAO,
    // Brand 2 draws the login fields without glyphs.
    glifos: !isMarcaDravo(idAplicativo),
  };
}
