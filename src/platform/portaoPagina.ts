/**
 * The exported page's head script and rule, written at export (scripts/paginaLogin.ts) beside the sign-in page's
 * markup; paginaExportada.web.ts reads what they decided. Pure text: nothing here runs in the app.
 */
import { ATRIBUTO_DESENHAR_DE_NOVO } from '../core/aplicativoWeb';
import { CHAVE_LOGIN } from './armazenamento';

/**
 * The head script: the markup is for this load only at "/" with no sign-in stored and none of `consultas` (the media
 * queries under which the brand's sign-in page looks otherwise) matching; a store or query that fails to answer
 * counts against it. Inline, so it runs before the body with no request of its own.
 */
export function scriptPortao(consultas: readonly string[]): string {
  const condicoes = [
    'location.pathname!=="/"',
    `localStorage.getItem(${JSON.stringify(CHAVE_LOGIN)})!==null`,
    ...consultas.map((consulta) => `matchMedia(${JSON.stringify(consulta)}).matches`),
  ];
  const marcar = `d.setAttribute(${JSON.stringify(ATRIBUTO_DESENHAR_DE_NOVO)},"")`;
  return `(function(d){try{if(${condicoes.join('||')})${marcar}}catch(e){${marcar}}})(document.documentElement);`;
}

/** The rule that keeps the markup out of sight while the app draws anew. */
export const ESTILO_PORTAO = `html[${ATRIBUTO_DESENHAR_DE_NOVO}] #root{visibility:hidden}`;
