/*
 * Turns a picture's name into the source a view can draw, by way of one fixed table keyed by path
 * under resources/. A lookup first turns away missing or blank names, then brings the rest to the
 * table's spelling, and last reads the table, giving undefined when no row matches. Bringing a
 * name to that spelling does not check that the picture exists, so a well-formed key may still
 * have no row. The exported list of names is taken from the table once, when the module loads. A
 * new picture needs its file and a row whose key is the file's path relative to resources/, with
 * forward slashes and the extension.
 */
import type { ImageSourcePropType } from 'react-native';

/*
 * The one registry of bundled pictures. Records and the theme carry image NAMES (plain text that
 * survives JSON); only views turn a name into a source here. Metro resolves images at build time,
 * so every picture needs its own static require: `npm run artwork` draws them, and imagens.test.ts
 * checks that this table and resources/ agree.
 */
const IMAGENS: Readonly<Record<string, ImageSourcePropType>> = {
  'iconesMenu/dravo_portfolio_menu_icone.png': require('../../resources/iconesMenu/dravo_portfolio_menu_icone.png'),
  'iconesMenu/dravo_visao_geral_menu_icone.png': require('../../resources/iconesMenu/dravo_visao_geral_menu_icone.png'),
  'iconesMenu/falvi/icone_menu.png': require('../../resources/iconesMenu/falvi/icone_menu.png'),
  'iconesMenu/norvik/icone_menu.png': require('../../resources/iconesMenu/norvik/icone_menu.png'),
  'iconesMenu/quelmar/icone_menu.png': require('../../resources/iconesMenu/quelmar/icone_menu.png'),
  'iconesMenu/quelmar_portfolio_menu_icone.png': require('../../resources/iconesMenu/quelmar_portfolio_menu_icone.png'),
  'iconesMenu/quelmar_sair_menu_icone.png': require('../../resources/iconesMenu/quelmar_sair_menu_icone.png'),
  'iconesMenu/quelmar_visao_geral_menu_icone.png': require('../../resources/iconesMenu/quelmar_visao_geral_menu_icone.png'),
  'img/consumo_icone.png': require('../../resources/img/consumo_icone.png'),
  'img/dravo/background.png': require('../../resources/img/dravo/background.png'),
  'img/dravo/logo_apresentacao.png': require('../../resources/img/dravo/logo_apresentacao.png'),
  'img/dravo_consumo_icone.png': require('../../resources/img/dravo_consumo_icone.png'),
  'img/dravo_energia_icone.png': require('../../resources/img/dravo_energia_icone.png'),
  'img/dravo_gasto_icone.png': require('../../resources/img/dravo_gasto_icone.png'),
  'img/dravo_geracao_arvores_icone.png': require('../../resources/img/dravo_geracao_arvores_icone.png'),
  'img/dravo_geracao_banho_icone.png': require('../../resources/img/dravo_geracao_banho_icone.png'),
  'img/dravo_geracao_co2_icone.png': require('../../resources/img/dravo_geracao_co2_icone.png'),
  'img/dravo_geracao_economia_icone.png': require('../../resources/img/dravo_geracao_economia_icone.png'),
  'img/dravo_geracao_geladeira_icone.png': require('../../resources/img/dravo_geracao_geladeira_icone.png'),
  'img/dravo_geracao_potencia_icone.png': require('../../resources/img/dravo_geracao_potencia_icone.png'),
  'img/dravo_imagem_header.png': require('../../resources/img/dravo_imagem_header.png'),
  'img/dravo_n_ufvs_icone.png': require('../../resources/img/dravo_n_ufvs_icone.png'),
  'img/dravo_portfolio_status_consumindo_icone.png': require('../../resources/img/dravo_portfolio_status_consumindo_icone.png'),
  'img/dravo_portfolio_status_injetando_icone.png': require('../../resources/img/dravo_portfolio_status_injetando_icone.png'),
  'img/dravo_portfolio_status_ufv_alerta_icone.png': require('../../resources/img/dravo_portfolio_status_ufv_alerta_icone.png'),
  'img/dravo_portfolio_status_ufv_instalacao_icone.png': require('../../resources/img/dravo_portfolio_status_ufv_instalacao_icone.png'),
  'img/dravo_portfolio_status_ufv_offline_icone.png': require('../../resources/img/dravo_portfolio_status_ufv_offline_icone.png'),
  'img/dravo_portfolio_status_ufv_online_icone.png': require('../../resources/img/dravo_portfolio_status_ufv_online_icone.png'),
  'img/dravo_potencia_instantanea_icone.png': require('../../resources/img/dravo_potencia_instantanea_icone.png'),
  'img/dravo_saldo_energetico_icone.png': require('../../resources/img/dravo_saldo_energetico_icone.png'),
  'img/dravo_saldo_financeiro_icone.png': require('../../resources/img/dravo_saldo_financeiro_icone.png'),
  'img/dravo_status_alerta_icone.png': require('../../resources/img/dravo_status_alerta_icone.png'),
  'img/dravo_status_offline_icone.png': require('../../resources/img/dravo_status_offline_icone.png'),
  'img/dravo_status_online_icone.png': require('../../resources/img/dravo_status_online_icone.png'),
  'img/economia_icone.png': require('../../resources/img/economia_icone.png'),
  'img/economia_icone_balanco.png': require('../../resources/img/economia_icone_balanco.png'),
  'img/energia_icone.png': require('../../resources/img/energia_icone.png'),
  'img/falvi/logo_apresentacao.png': require('../../resources/img/falvi/logo_apresentacao.png'),
  'img/gasto_icone.png': require('../../resources/img/gasto_icone.png'),
  'img/geracao_arvores_icone.png': require('../../resources/img/geracao_arvores_icone.png'),
  'img/geracao_co2_icone.png': require('../../resources/img/geracao_co2_icone.png'),
  'img/geracao_potencia_icone.png': require('../../resources/img/geracao_potencia_icone.png'),
  'img/n_ufvs_icone.png': require('../../resources/img/n_ufvs_icone.png'),
  'img/norvik/background.png': require('../../resources/img/norvik/background.png'),
  'img/norvik/logo_apresentacao.png': require('../../resources/img/norvik/logo_apresentacao.png'),
  'img/producao_icone.png': require('../../resources/img/producao_icone.png'),
  'img/quelmar/background.png': require('../../resources/img/quelmar/background.png'),
  'img/quelmar/logo_apresentacao.png': require('../../resources/img/quelmar/logo_apresentacao.png'),
  'img/quelmar_portfolio_status_consumindo_icone.png': require('../../resources/img/quelmar_portfolio_status_consumindo_icone.png'),
  'img/quelmar_portfolio_status_injetando_icone.png': require('../../resources/img/quelmar_portfolio_status_injetando_icone.png'),
  'img/quelmar_portfolio_status_ufv_alerta_icone.png': require('../../resources/img/quelmar_portfolio_status_ufv_alerta_icone.png'),
  'img/quelmar_portfolio_status_ufv_instalacao_icone.png': require('../../resources/img/quelmar_portfolio_status_ufv_instalacao_icone.png'),
  'img/quelmar_portfolio_status_ufv_offline_icone.png': require('../../resources/img/quelmar_portfolio_status_ufv_offline_icone.png'),
  'img/quelmar_portfolio_status_ufv_online_icone.png': require('../../resources/img/quelmar_portfolio_status_ufv_online_icone.png'),
  'img/quelmar_potencia_instantanea_icone.png': require('../../resources/img/quelmar_potencia_instantanea_icone.png'),
  'img/saldo_energetico_icone.png': require('../../resources/img/saldo_energetico_icone.png'),
  'img/saldo_financeiro_negativo_icone.png': require('../../resources/img/saldo_financeiro_negativo_icone.png'),
  'img/saldo_financeiro_positivo_icone.png': require('../../resources/img/saldo_financeiro_positivo_icone.png'),
  'img/status_alerta_icone.png': require('../../resources/img/status_alerta_icone.png'),
  'img/status_consumindo_icone.png': require('../../resources/img/status_consumindo_icone.png'),
  'img/status_injetando_icone.png': require('../../resources/img/status_injetando_icone.png'),
  'img/status_instalacao_icone.png': require('../../resources/img/status_instalacao_icone.png'),
  'img/status_offline_icone.png': require('../../resources/img/status_offline_icone.png'),
  'img/status_online_icone.png': require('../../resources/img/status_online_icone.png'),
};

/** Every registered path, e.g. `img/dravo/background.png`; for tests and tools. */
export const NOMES_IMAGENS: readonly string[] = Object.keys(IMAGENS);

/** The registry key of a name: a path under resources/ as is, a bare icon name under img/. */
export function caminhoImagem(nome: string): string {
  // The order of these steps matters, because each pattern is anchored at the start of the text.
  // Spaces go first, then one leading "./" or run of slashes, and only then the resources/ folder:
  // " ./resources/img/energia_icone.png" becomes "resources/img/energia_icone.png" and then
  // "img/energia_icone.png". With the last two swapped, the folder name would still be hidden
  // behind "./" and would stay in the key, which then matches no row. A leading "../" is left
  // alone, so such a path finds nothing.
  const limpo = nome
    .trim()
    .replace(/^\.?\/+/, '')
    .replace(/^resources\//, '');
  // A slash left after the trimming means the name already carries its folder, so only the
  // extension may be added: "img/quelmar/logo_apresentacao" becomes
  // "img/quelmar/logo_apresentacao.png". The extension test is case-sensitive, as the keys are: a
  // name ending in ".PNG" gets a second ending and matches no row.
  if (limpo.includes('/')) return limpo.endsWith('.png') ? limpo : `${limpo}.png`;
  // A bare name is looked for directly under img/ and nowhere else: "n_ufvs_icone" and
  // "n_ufvs_icone.png" both give "img/n_ufvs_icone.png". Pictures in iconesMenu/ or in a brand's
  // own folder must therefore be named with their path; "quelmar_sair_menu_icone" alone would
  // become "img/quelmar_sair_menu_icone.png", which has no row.
  return `img/${limpo.endsWith('.png') ? limpo : `${limpo}.png`}`;
}

/**
 * The image source of a resource name, or undefined for no name or an unknown one (never throws).
 * @example fonteImagem('dravo_energia_icone') // resources/img/dravo_energia_icone.png
 * @example fonteImagem('img/dravo/background.png') // resources/img/dravo/background.png
 */
export function fonteImagem(nome: string | null | undefined): ImageSourcePropType | undefined {
  // Names may come from parsed records, where the declared type is not enforced, so the type is
  // tested at run time. This covers null, undefined and values such as numbers, on which the
  // `trim` calls here and in `caminhoImagem` would throw. Text made only of spaces counts as no
  // name.
  if (typeof nome !== 'string' || nome.trim() === '') return undefined;
  // The lookup shares `caminhoImagem` with the tests, so a bare name, a path without its extension
  // and a path starting with resources/ all reach the same row.
  const chave = caminhoImagem(nome);
  // Only the table's own rows count, not members that a plain object inherits, such as
  // "constructor". An unknown name ends here as undefined rather than an error, so the caller has
  // to handle a picture that is absent.
  return Object.prototype.hasOwnProperty.call(IMAGENS, chave) ? IMAGENS[chave] : undefined;
}
