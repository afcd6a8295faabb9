/**
 * Renders the app's artwork from the SVG sources in resources/svg/ into the PNGs the app bundles.
 * Run with `npm run artwork`; the PNGs are committed, so the app never needs this at run time.
 *
 * Icons are one glyph (resources/svg/glifos, drawn on a 24-unit grid in `currentColor`, white
 * details cut out) painted in one of three styles; brand pictures (backgrounds, logos, the header
 * image, menu-header icons) are whole SVGs in resources/svg/marcas. The web app's icons (tab, home screen,
 * install dialog) are each brand's logo mark, the `<g id="marca">` of its logo, on a tile of the brand's colour.
 */
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const RAIZ = __dirname;
const TAMANHO_ICONE = 96;

/** `plano`: coloured glyph on clear (white cards); `anel`: glyph in a thin orange ring (dark brand-2 cards); `mono`: one flat colour (tinted or on dark menus). */
type EstiloIcone = 'plano' | 'anel' | 'mono';

interface Icone {
  destino: string;
  glifo: string;
  cor: string;
  estilo: EstiloIcone;
}

const VERDE = '#125C3D';
const AMBAR = '#EBB664';
const AZUL = '#00AEEF';
const LARANJA = '#F9A51A';
const BRANCO = '#FFFFFF';

const plano = (nome: string, glifo: string, cor: string): Icone => ({
  destino: `img/${nome}.png`,
  glifo,
  cor,
  estilo: 'plano',
});
const anel = (nome: string, glifo: string, cor: string = AZUL): Icone => ({
  destino: `img/${nome}.png`,
  glifo,
  cor,
  estilo: 'anel',
});
const mono = (destino: string, glifo: string, cor: string = BRANCO): Icone => ({ destino, glifo, cor, estilo: 'mono' });

const ICONES: Icone[] = [
  // Default card sets (white cards).
  plano('n_ufvs_icone', 'usinas', VERDE),
  plano('energia_icone', 'raio', VERDE),
  plano('economia_icone', 'moeda', VERDE),
  plano('economia_icone_balanco', 'moeda_mais', VERDE),
  plano('geracao_potencia_icone', 'painel', VERDE),
  plano('producao_icone', 'sol', VERDE),
  plano('geracao_arvores_icone', 'arvore', VERDE),
  plano('geracao_co2_icone', 'folha', VERDE),
  plano('quelmar_potencia_instantanea_icone', 'medidor', VERDE),
  plano('gasto_icone', 'moeda', AMBAR),
  plano('consumo_icone', 'casa', AMBAR),
  plano('saldo_energetico_icone', 'balanca', VERDE),
  plano('saldo_financeiro_positivo_icone', 'moeda_mais', VERDE),
  plano('saldo_financeiro_negativo_icone', 'moeda_menos', AMBAR),
  plano('status_online_icone', 'check', '#098751'),
  plano('status_alerta_icone', 'alerta', '#EBB644'),
  plano('status_offline_icone', 'erro', '#EF5B5B'),
  plano('status_instalacao_icone', 'chave', '#666666'),
  plano('status_injetando_icone', 'injetando', VERDE),
  plano('status_consumindo_icone', 'consumindo', AMBAR),
  // Portfolio rows of the other brands tint these, so they are one flat colour.
  mono('img/quelmar_portfolio_status_ufv_online_icone.png', 'check'),
  mono('img/quelmar_portfolio_status_ufv_alerta_icone.png', 'alerta'),
  mono('img/quelmar_portfolio_status_ufv_offline_icone.png', 'erro'),
  mono('img/quelmar_portfolio_status_ufv_instalacao_icone.png', 'chave'),
  mono('img/quelmar_portfolio_status_injetando_icone.png', 'injetando'),
  mono('img/quelmar_portfolio_status_consumindo_icone.png', 'consumindo'),
  // Brand 2 (dark gradient cards).
  anel('dravo_n_ufvs_icone', 'usinas'),
  anel('dravo_energia_icone', 'raio'),
  anel('dravo_geracao_economia_icone', 'moeda'),
  anel('dravo_geracao_potencia_icone', 'painel'),
  anel('dravo_geracao_arvores_icone', 'arvore', '#00ff33'),
  anel('dravo_geracao_co2_icone', 'folha'),
  anel('dravo_geracao_banho_icone', 'chuveiro'),
  anel('dravo_geracao_geladeira_icone', 'geladeira'),
  anel('dravo_potencia_instantanea_icone', 'medidor'),
  anel('dravo_consumo_icone', 'casa'),
  anel('dravo_gasto_icone', 'moeda', LARANJA),
  anel('dravo_saldo_energetico_icone', 'balanca'),
  anel('dravo_saldo_financeiro_icone', 'moeda_mais'),
  anel('dravo_status_online_icone', 'check'),
  anel('dravo_status_alerta_icone', 'alerta', '#fff450'),
  anel('dravo_status_offline_icone', 'erro', '#FF0066'),
  anel('dravo_portfolio_status_ufv_online_icone', 'check'),
  anel('dravo_portfolio_status_ufv_alerta_icone', 'alerta', '#fff450'),
  anel('dravo_portfolio_status_ufv_offline_icone', 'erro', '#FF0066'),
  anel('dravo_portfolio_status_ufv_instalacao_icone', 'chave', '#CCCCCC'),
  anel('dravo_portfolio_status_injetando_icone', 'injetando'),
  anel('dravo_portfolio_status_consumindo_icone', 'consumindo', LARANJA),
  // Side menu items.
  mono('iconesMenu/quelmar_visao_geral_menu_icone.png', 'grade'),
  mono('iconesMenu/quelmar_portfolio_menu_icone.png', 'lista'),
  mono('iconesMenu/quelmar_sair_menu_icone.png', 'sair'),
  { destino: 'iconesMenu/dravo_visao_geral_menu_icone.png', glifo: 'grade', cor: BRANCO, estilo: 'anel' },
  { destino: 'iconesMenu/dravo_portfolio_menu_icone.png', glifo: 'lista', cor: BRANCO, estilo: 'anel' },
];

/** Whole brand pictures: source in svg/marcas, output path, width in pixels. */
const PINTURAS: [fonte: string, destino: string, largura: number][] = [
  ['dravo_background', 'img/dravo/background.png', 720],
  ['dravo_logo', 'img/dravo/logo_apresentacao.png', 600],
  ['dravo_imagem_header', 'img/dravo_imagem_header.png', 300],
  ['quelmar_background', 'img/quelmar/background.png', 720],
  ['quelmar_logo', 'img/quelmar/logo_apresentacao.png', 600],
  ['quelmar_icone_menu', 'iconesMenu/quelmar/icone_menu.png', 192],
  ['norvik_background', 'img/norvik/background.png', 720],
  ['norvik_logo', 'img/norvik/logo_apresentacao.png', 600],
  ['norvik_icone_menu', 'iconesMenu/norvik/icone_menu.png', 192],
  ['falvi_logo', 'img/falvi/logo_apresentacao.png', 600],
  ['falvi_icone_menu', 'iconesMenu/falvi/icone_menu.png', 192],
];

/** The logo mark of each brand: its box in the mark's own coordinates, and the colour of the tile under it. */
const MARCAS_APP: { marca: string; caixa: [x: number, y: number, lado: number]; fundo: string }[] = [
  { marca: 'dravo', caixa: [-8, -8, 196], fundo: '#505050' },
  { marca: 'quelmar', caixa: [-4, -4, 168], fundo: LARANJA },
  { marca: 'norvik', caixa: [-4, -4, 168], fundo: '#14806A' },
  { marca: 'falvi', caixa: [-6, 0, 176], fundo: BRANCO },
];

// Wordmarks use DejaVu Sans where the machine has it; otherwise whatever sans the system offers.
const FONTES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
];

function lerGlifo(nome: string): string {
  const svg = readFileSync(join(RAIZ, 'svg', 'glifos', `${nome}.svg`), 'utf8');
  const corpo = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  if (!corpo) throw new Error(`glifo sem <svg>: ${nome}`);
  return corpo[1];
}

/** The glyph as a luminance mask: its shapes let the paint through, its white details cut holes. */
function mascara(glifo: string): string {
  return glifo.replace(/#ffffff/gi, '#000000').replace(/currentColor/g, '#ffffff');
}

function compor(icone: Icone): string {
  const { estilo, cor } = icone;
  const escala = estilo === 'anel' ? 0.58 : 0.9;
  const deslocamento = (24 - 24 * escala) / 2;
  const anelSvg =
    estilo === 'anel'
      ? `<circle cx="12" cy="12" r="11" fill="none" stroke="${cor === BRANCO ? BRANCO : LARANJA}" stroke-width="1.1"/>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">
  <defs><mask id="g" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
    <g transform="translate(${deslocamento} ${deslocamento}) scale(${escala})">${mascara(lerGlifo(icone.glifo))}</g>
  </mask></defs>
  ${anelSvg}
  <rect width="24" height="24" fill="${cor}" mask="url(#g)"/>
</svg>`;
}

/** The `<g id="marca">` element of a logo, nested groups included. */
function marcaDoLogo(marca: string): string {
  const logo = readFileSync(join(RAIZ, 'svg', 'marcas', `${marca}_logo.svg`), 'utf8');
  const inicio = logo.search(/<g id="marca"/);
  if (inicio < 0) throw new Error(`logo sem <g id="marca">: ${marca}`);
  const etiqueta = /<g\b[^>]*?(\/?)>|<\/g>/g;
  etiqueta.lastIndex = inicio;
  let profundidade = 0;
  for (let m = etiqueta.exec(logo); m; m = etiqueta.exec(logo)) {
    if (m[0] === '</g>') profundidade -= 1;
    else if (m[1] !== '/') profundidade += 1;
    if (profundidade === 0) {
      // The mark's own placement in the logo is dropped: the icon places it.
      return logo.slice(inicio, etiqueta.lastIndex).replace(/^<g id="marca" transform="[^"]*"/, '<g');
    }
  }
  throw new Error(`<g id="marca"> sem fim: ${marca}`);
}

/**
 * An app icon of 512 units: `mascaravel` fills the square (the launcher cuts its own shape and keeps only the
 * central circle, so the mark stays within 60 %); otherwise a rounded tile with the mark at 72 %.
 */
function iconeApp({ marca, caixa, fundo }: (typeof MARCAS_APP)[number], mascaravel: boolean): string {
  const [x, y, lado] = caixa;
  const tamanho = mascaravel ? 0.6 * 512 : 0.72 * 512;
  const escala = tamanho / lado;
  const origem = (512 - tamanho) / 2;
  const tile = mascaravel
    ? `<rect width="512" height="512" fill="${fundo}"/>`
    : `<rect width="512" height="512" rx="112" fill="${fundo}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  ${tile}
  <g transform="translate(${origem - x * escala} ${origem - y * escala}) scale(${escala})">${marcaDoLogo(marca)}</g>
</svg>`;
}

function renderizar(svg: string, largura: number): Buffer {
  const fontFiles = FONTES.filter((f) => existsSync(f));
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: largura },
    font: { fontFiles, loadSystemFonts: fontFiles.length === 0, defaultFontFamily: 'DejaVu Sans' },
  });
  return resvg.render().asPng();
}

function gravar(destino: string, png: Buffer): void {
  const caminho = join(RAIZ, destino);
  mkdirSync(dirname(caminho), { recursive: true });
  writeFileSync(caminho, png);
  console.log(`${destino}  ${(png.length / 1024).toFixed(1)} KB`);
}

for (const icone of ICONES) gravar(icone.destino, renderizar(compor(icone), TAMANHO_ICONE));
for (const [fonte, destino, largura] of PINTURAS) {
  gravar(destino, renderizar(readFileSync(join(RAIZ, 'svg', 'marcas', `${fonte}.svg`), 'utf8'), largura));
}
for (const marca of MARCAS_APP) {
  const pasta = `web/${marca.marca}`;
  gravar(`${pasta}/icone-192.png`, renderizar(iconeApp(marca, false), 192));
  gravar(`${pasta}/icone-512.png`, renderizar(iconeApp(marca, false), 512));
  gravar(`${pasta}/icone-mascaravel-512.png`, renderizar(iconeApp(marca, true), 512));
}
