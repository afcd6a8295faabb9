/**
 * Colours for users who ask the system for more contrast: the same hues, moved in lightness until text and
 * background reach the WCAG ratios (4.5:1, 3:1 for large text). Pure; the brand colours themselves never change.
 */

/** WCAG minimum for body text. */
export const CONTRASTE_TEXTO = 4.5;
/** WCAG minimum for large text (18 pt, or 14 pt bold) and for graphics. */
export const CONTRASTE_GRANDE = 3;

interface Rgb {
  r: number;
  g: number;
  b: number;
}

/**
 * "#F9A51A", "#fff" or "rgb(73,73,73)" as 0-255 channels ("rgba(...)" read without its alpha, as if opaque);
 * anything else (names, "transparent") gives null.
 */
function lerHex(cor: string): Rgb | null {
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(,\s*[\d.]+\s*)?\)$/i.exec(cor.trim());
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map(Number);
    return r <= 255 && g <= 255 && b <= 255 ? { r, g, b } : null;
  }
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(cor.trim());
  if (!m) return null;
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const n = parseInt(hex, 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

function escreverHex({ r, g, b }: Rgb): string {
  const canal = (c: number) =>
    Math.round(Math.min(255, Math.max(0, c)))
      .toString(16)
      .padStart(2, '0');
  return `#${canal(r)}${canal(g)}${canal(b)}`.toUpperCase();
}

function luminancia({ r, g, b }: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function razao(a: Rgb, b: Rgb): number {
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

/** The WCAG contrast ratio of two hex colours; 1 when either cannot be read. */
export function razaoContraste(a: string, b: string): number {
  const x = lerHex(a);
  const y = lerHex(b);
  return x && y ? razao(x, y) : 1;
}

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function paraHsl({ r, g, b }: Rgb): Hsl {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return { h: h / 6, s, l };
}

function deHsl({ h, s, l }: Hsl): Rgb {
  if (s === 0) return { r: l * 255, g: l * 255, b: l * 255 };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const canal = (t0: number) => {
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return { r: canal(h + 1 / 3) * 255, g: canal(h) * 255, b: canal(h - 1 / 3) * 255 };
}

/**
 * `cor` with its hue and saturation kept and its lightness moved away from `outra` just far enough to reach
 * `minimo` against it (a small margin over, so rounding to hex never drops below); `cor` itself when it already
 * does, or when either colour is not a hex colour. It stays on its own side of `outra` (lighter or darker) when
 * that side can reach the ratio, else it crosses to the other.
 */
function afastar(cor: string, outra: string, minimo: number): string {
  const a = lerHex(cor);
  const b = lerHex(outra);
  if (!a || !b || razao(a, b) >= minimo) return cor;
  const alvo = minimo + 0.05;
  const hsl = paraHsl(a);
  const lumOutra = luminancia(b);
  const comLuz = (l: number) => deHsl({ ...hsl, l });
  const serve = (l: number, claro: boolean) => {
    const c = comLuz(l);
    return (claro ? luminancia(c) > lumOutra : luminancia(c) < lumOutra) && razao(c, b) >= alvo;
  };
  const ladoProprio = luminancia(a) >= lumOutra;
  const claro = serve(ladoProprio ? 1 : 0, ladoProprio) ? ladoProprio : !ladoProprio;
  if (!serve(claro ? 1 : 0, claro)) return claro ? '#FFFFFF' : '#000000';
  // The lightnesses that serve form one run reaching the far end: search its edge nearest the colour's own.
  let longe = claro ? 1 : 0;
  let perto = hsl.l;
  for (let i = 0; i < 30; i += 1) {
    const meio = (perto + longe) / 2;
    if (serve(meio, claro)) longe = meio;
    else perto = meio;
  }
  return escreverHex(comLuz(longe));
}

/**
 * A text colour readable on `fundo`: the same hue, darker or lighter as needed.
 * @example textoLegivel('#FFFFFF', '#F5F0F0') // a grey of about 4.5:1 on the light screen body
 */
export function textoLegivel(texto: string, fundo: string, minimo = CONTRASTE_TEXTO): string {
  return afastar(texto, fundo, minimo);
}

/**
 * A background under which `texto` reads: the same hue, darker or lighter as needed.
 * @example fundoLegivel('#F9A51A', '#FFFFFF') // a deep orange under white text
 */
export function fundoLegivel(fundo: string, texto: string, minimo = CONTRASTE_TEXTO): string {
  return afastar(fundo, texto, minimo);
}

/** The relative luminance (0 black, 1 white) of a hex colour; null when it cannot be read. */
export function luminanciaDe(cor: string): number | null {
  const rgb = lerHex(cor);
  return rgb ? luminancia(rgb) : null;
}

/** Lightness of the darkest surface of a dark form: a near-black, not black, so its shades still show. */
const LUZ_MINIMA_ESCURA = 0.08;

/**
 * A colour's dark-mode counterpart: the same hue and saturation with its lightness mirrored, so white surfaces
 * become near-black ones and black text white (`#FFFFFF` → `#141414`, `#000000` → `#FFFFFF`); colours that cannot be
 * read ("transparent") stay. Pure.
 */
export function formaEscura(cor: string): string {
  const rgb = lerHex(cor);
  if (!rgb) return cor;
  const hsl = paraHsl(rgb);
  const l = LUZ_MINIMA_ESCURA + (1 - hsl.l) * (1 - LUZ_MINIMA_ESCURA);
  return escreverHex(deHsl({ ...hsl, l }));
}
