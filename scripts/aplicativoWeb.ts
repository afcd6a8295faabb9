/**
 * Turns a brand's web export into an installable web app: the page head (language, description, colours, icons,
 * manifest), the manifest with the brand's icons, and a service worker that precaches the exported files.
 * Run by construirWeb.mjs after every export: `npx tsx scripts/aplicativoWeb.ts <pasta> <marca>`.
 */
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, parse } from 'node:path';

import { generateSW } from 'workbox-build';

import { META_PEDACO_COMUM, perfilWeb } from '../src/core/aplicativoWeb';
import { isChaveMarca, MARCA_PADRAO, type ChaveMarca } from '../src/core/marcas';
import { temaDaMarca } from '../src/core/perfisMarca';

export const ARQUIVO_MANIFESTO = 'manifest.webmanifest';
export const ARQUIVO_TRABALHADOR = 'sw.js';
/** The requests of the monitoring server: the worker never answers nor keeps them. */
export const PREFIXO_API = '/ext/restAPI/dao/';

/** The brand's icons as drawn by `npm run artwork`: file in resources/web/<marca>/, size, purpose. */
export const ICONES = [
  { arquivo: 'icone-192.png', tamanho: 192, proposito: 'any' },
  { arquivo: 'icone-512.png', tamanho: 512, proposito: 'any' },
  { arquivo: 'icone-mascaravel-512.png', tamanho: 512, proposito: 'maskable' },
] as const;

const PASTA_ICONES = 'icones';

/** The web app manifest of a brand. */
export function manifestoWeb(marca: ChaveMarca): Record<string, unknown> {
  const perfil = perfilWeb(marca);
  return {
    id: '/',
    name: perfil.nome,
    short_name: perfil.nomeCurto,
    description: perfil.descricao,
    lang: perfil.idioma,
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: perfil.corTema,
    background_color: perfil.corFundo,
    icons: ICONES.map((icone) => ({
      src: `/${PASTA_ICONES}/${icone.arquivo}`,
      sizes: `${icone.tamanho}x${icone.tamanho}`,
      type: 'image/png',
      purpose: icone.proposito,
    })),
  };
}

function atributo(texto: string): string {
  return texto.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The exported page with the brand's head: language, title, description, theme colour, icons and manifest.
 * Tags the export already holds are replaced, so running it twice changes nothing.
 */
export function cabecaPagina(html: string, marca: ChaveMarca, imagensLogin: readonly string[] = []): string {
  const perfil = perfilWeb(marca);
  const icone = `/${PASTA_ICONES}/${ICONES[0].arquivo}`;
  const marcas = [
    `<meta name="description" content="${atributo(perfil.descricao)}" />`,
    // A pair: the browser takes the one whose colour scheme is on show (the brand's dark form in the dark).
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${atributo(perfil.corTema)}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${atributo(perfil.corTemaEscuro)}" />`,
    `<link rel="icon" type="image/png" sizes="192x192" href="${icone}" />`,
    `<link rel="apple-touch-icon" href="${icone}" />`,
    `<link rel="manifest" href="/${ARQUIVO_MANIFESTO}" />`,
    // The sign-in page's pictures are asked for with the scripts, not once the scripts have drawn the page.
    ...imagensLogin.map((href) => `<link rel="preload" as="image" href="${atributo(href)}" />`),
  ];
  const semAntigas = html
    .replace(/\s*<meta name="(description|theme-color)"[^>]*>/g, '')
    .replace(/\s*<link rel="(icon|shortcut icon|apple-touch-icon|manifest|preload)"[^>]*>/g, '');
  const comLingua = /<html[^>]*\blang=/.test(semAntigas)
    ? semAntigas.replace(/(<html[^>]*\blang=")[^"]*"/, `$1${perfil.idioma}"`)
    : semAntigas.replace(/<html\b/, `<html lang="${perfil.idioma}"`);
  return comLingua
    .replace(/<title>[^<]*<\/title>/, `<title>${atributo(perfil.nomeCurto)}</title>`)
    .replace(/\s*<\/head>/, `\n    ${marcas.join('\n    ')}\n  </head>`);
}

/**
 * The bundler's shared chunk (the modules two lazy chunks share) out of the page's scripts: the sign-in page needs
 * none of it. Its address goes into a meta tag, from which the first lazy load fetches it
 * (src/platform/pedacoComum.web.ts). Running it again changes nothing.
 */
export function adiarPedacoComum(html: string): string {
  const script = /\s*<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/.exec(html);
  if (!script) return html;
  const meta = `<meta name="${META_PEDACO_COMUM}" content="${atributo(script[1])}" />`;
  return html
    .replace(script[0], '')
    .replace(new RegExp(`\\s*<meta name="${META_PEDACO_COMUM}"[^>]*>`, 'g'), '')
    .replace(/\s*<\/head>/, `\n    ${meta}\n  </head>`);
}

/** V8's explicit compile hint: a script that opens with it is compiled whole as it arrives, not at each first call. */
export const COMPILAR_AO_CARREGAR = '//# allFunctionsCalledOnLoad\n';

/**
 * The lazy chunks (every script of the export that the page does not load itself) marked to be compiled whole as
 * they arrive. They come at idle on the sign-in page for screens that run most of their code as they first open,
 * which would otherwise stop at each function's first call to compile it: the first unit open was the slower of
 * two by about a tenth. The page's own scripts stay lazily compiled: compiled whole they held 0.3 MB more heap on
 * the sign-in page, for functions it mostly never calls. Gives the chunks marked; running it again changes nothing.
 */
export function compilarPedacosAoCarregar(pasta: string, html: string): string[] {
  const dir = join(pasta, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return [];
  const daPagina = new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => basename(m[1])));
  const pedacos = readdirSync(dir).filter((nome) => nome.endsWith('.js') && !daPagina.has(nome));
  for (const nome of pedacos) {
    const arquivo = join(dir, nome);
    const fonte = readFileSync(arquivo, 'utf8');
    if (!fonte.startsWith(COMPILAR_AO_CARREGAR)) writeFileSync(arquivo, COMPILAR_AO_CARREGAR + fonte);
  }
  return pedacos;
}

/**
 * The service worker: the exported shell, scripts, fonts and images precached (a new export changes their
 * revisions, so the new worker replaces the old cache and takes over at once). Page loads go to the network
 * first, so an online reload always gets the newest shell; only without network the precached page answers.
 * Requests to the monitoring server are never routed, so they always reach the network and are never kept.
 */
export async function gerarTrabalhador(pasta: string): Promise<{ arquivos: number; bytes: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: pasta,
    globPatterns: ['**/*.{html,js,css,png,jpg,jpeg,svg,ico,ttf,otf,woff,woff2,webmanifest}'],
    globIgnores: [ARQUIVO_TRABALHADOR, 'metadata.json', '**/*.map'],
    modifyURLPrefix: { '': '/' },
    // Scripts under /_expo/static carry a content hash in their names.
    dontCacheBustURLsMatching: /\/_expo\/static\//,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    swDest: join(pasta, ARQUIVO_TRABALHADOR),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: undefined,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) => request.mode === 'navigate' && !url.pathname.startsWith('/ext/'),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`workbox: ${warnings.join('; ')}`);
  return { arquivos: count, bytes: size };
}

/**
 * The exported addresses of the brand's sign-in pictures (background first, then logo): the export keeps each
 * picture's folder under assets/resources/ and adds a content hash to its name.
 */
export function imagensLogin(pasta: string, marca: ChaveMarca): string[] {
  const tema = temaDaMarca(marca);
  return [tema.IMAGEM_BACKGROUND_LOGIN, tema.IMAGEM_LOGO_LOGIN].flatMap((caminho) => {
    const { name, ext } = parse(caminho);
    const relativa = join('assets', 'resources', dirname(caminho));
    const dir = join(pasta, relativa);
    if (!existsSync(dir)) return [];
    const arquivo = readdirSync(dir).find((nome) => nome.startsWith(`${name}.`) && nome.endsWith(ext));
    return arquivo === undefined ? [] : [`/${relativa.split('\\').join('/')}/${arquivo}`];
  });
}

/** Head, manifest, icons, compile hints and worker for the export in `pasta`; gives what the worker precaches. */
export async function tornarInstalavel(
  pasta: string,
  marca: ChaveMarca,
  raiz = process.cwd(),
): Promise<{ arquivos: number; bytes: number }> {
  const destinoIcones = join(pasta, PASTA_ICONES);
  mkdirSync(destinoIcones, { recursive: true });
  for (const { arquivo } of ICONES) {
    copyFileSync(join(raiz, 'resources', 'web', marca, arquivo), join(destinoIcones, arquivo));
  }
  writeFileSync(join(pasta, ARQUIVO_MANIFESTO), `${JSON.stringify(manifestoWeb(marca), null, 2)}\n`);
  const indice = join(pasta, 'index.html');
  const pagina = adiarPedacoComum(readFileSync(indice, 'utf8'));
  writeFileSync(indice, cabecaPagina(pagina, marca, imagensLogin(pasta, marca)));
  compilarPedacosAoCarregar(pasta, pagina);
  return gerarTrabalhador(pasta);
}

if (require.main === module) {
  const [pasta, marca] = process.argv.slice(2);
  if (!pasta) {
    console.error('uso: tsx scripts/aplicativoWeb.ts <pasta> [marca]');
    process.exit(2);
  }
  const chave = isChaveMarca(marca) ? marca : MARCA_PADRAO;
  tornarInstalavel(pasta, chave).then(
    ({ arquivos, bytes }) =>
      console.log(`App instalável (${chave}): ${arquivos} arquivos pré-carregados, ${(bytes / 1024).toFixed(0)} KB`),
    (erro: unknown) => {
      console.error(erro);
      process.exit(1);
    },
  );
}
