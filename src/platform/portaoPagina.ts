/**
 * The exported page's head script and rule, written at export (scripts/paginaLogin.ts) beside the sign-in page's
 * markup; paginaExportada.web.ts reads what they decided. Pure text: nothing here runs in the app.
 */
import { ATRIBUTO_DESENHAR_DE_NOVO, GLOBAL_PORTAO, IDS_LOGIN } from '../core/aplicativoWeb';
import { CHAVE_LOGIN } from './armazenamento';

/** What the head script leaves for the app: whether "Entrar" was pressed before the scripts, and how to stop hearing. */
export interface RelatoPortao {
  entrar: boolean;
  parar: () => void;
}

/**
 * The head script: the markup is for this load only at "/" with no sign-in stored and none of `consultas` (the media
 * queries under which the brand's sign-in page looks otherwise) matching; a store or query that fails to answer
 * counts against it. Until the app stops it (`RelatoPortao.parar`), it hears a click on "Entrar" or Enter in the
 * password field, which the app then carries out: the form is usable before its scripts arrive. Inline, so it runs
 * before the body with no request of its own.
 */
export function scriptPortao(consultas: readonly string[]): string {
  const condicoes = [
    'location.pathname!=="/"',
    `localStorage.getItem(${JSON.stringify(CHAVE_LOGIN)})!==null`,
    ...consultas.map((consulta) => `matchMedia(${JSON.stringify(consulta)}).matches`),
  ];
  const marcar = `d.setAttribute(${JSON.stringify(ATRIBUTO_DESENHAR_DE_NOVO)},"")`;
  const botao = JSON.stringify(`#${IDS_LOGIN.botaoEntrar}`);
  const senha = JSON.stringify(IDS_LOGIN.senha);
  return (
    '(function(d){' +
    `try{if(${condicoes.join('||')})${marcar}}catch(e){${marcar}}` +
    'var r={entrar:false};' +
    'function ouvir(e){var t=e.target;' +
    `if(e.type==="click"?t&&t.closest&&t.closest(${botao}):e.key==="Enter"&&t&&t.id===${senha})r.entrar=true}` +
    'd.addEventListener("click",ouvir,true);d.addEventListener("keydown",ouvir,true);' +
    'r.parar=function(){d.removeEventListener("click",ouvir,true);d.removeEventListener("keydown",ouvir,true)};' +
    `window[${JSON.stringify(GLOBAL_PORTAO)}]=r` +
    '})(document.documentElement);'
  );
}

/** The rule that keeps the markup out of sight while the app draws anew. */
export const ESTILO_PORTAO = `html[${ATRIBUTO_DESENHAR_DE_NOVO}] #root{visibility:hidden}`;
