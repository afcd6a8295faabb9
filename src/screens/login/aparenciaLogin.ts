import { ID_MARCA_SEM_SAUDACAO } from '../../core/marcas';

/** Brand 2 draws the login fields without glyphs. */
export const ID_MARCA_SEM_GLIFOS_LOGIN = 2;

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
    glifos: idAplicativo !== ID_MARCA_SEM_GLIFOS_LOGIN,
  };
}
