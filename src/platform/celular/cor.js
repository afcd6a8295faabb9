// The navigation libraries ask a colour package for little: a colour's alpha, whether it is dark or light, and a
// faded or darkened copy as text. On phones this stand-in does that much (see metro.config.js), with the package's
// results for hex, rgb(a), percent rgb(a), named and `transparent` colours; hsl and hwb colours are read by React
// Native's own colour parser and written back as rgb. `cor.test.ts` compares it with the package.
import normalizarCor from '@react-native/normalize-colors';

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const HEX_CURTO = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENTUAL =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const NOME = /^(\w+)$/;

const limitar = (valor, maximo) => Math.max(0, Math.min(maximo, valor));
const arredondar = (valor) => Number(valor.toFixed(1));

function alfaDe(numero, percentual) {
  if (!numero) return 1;
  return percentual ? parseFloat(numero) * 0.01 : parseFloat(numero);
}

/** [r, g, b, a] of a colour text, or null when it is none. */
function lerTexto(texto) {
  let m;
  if ((m = texto.match(HEX))) {
    const canais = [0, 2, 4].map((i) => parseInt(m[1].slice(i, i + 2), 16));
    return [...canais, m[2] ? parseInt(m[2], 16) / 255 : 1];
  }
  if ((m = texto.match(HEX_CURTO))) {
    const canais = [0, 1, 2].map((i) => parseInt(m[1][i] + m[1][i], 16));
    return [...canais, m[1][3] ? parseInt(m[1][3] + m[1][3], 16) / 255 : 1];
  }
  if ((m = texto.match(RGB))) return [1, 2, 3].map((i) => parseInt(m[i], 10)).concat(alfaDe(m[4], m[5]));
  if ((m = texto.match(RGB_PERCENTUAL))) {
    return [1, 2, 3].map((i) => Math.round(parseFloat(m[i]) * 2.55)).concat(alfaDe(m[4], m[5]));
  }
  if (texto === 'transparent') return [0, 0, 0, 0];
  // Names, hsl and hwb: React Native's parser (0xRRGGBBAA).
  if (!NOME.test(texto) && !/^(hsl|hwb)/i.test(texto)) return null;
  const n = normalizarCor(texto);
  if (n === null || n === undefined) return null;
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, (n & 255) / 255];
}

function rgbParaHsl([r0, g0, b0]) {
  const [r, g, b] = [r0 / 255, g0 / 255, b0 / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslParaRgb([h0, s0, l0]) {
  const [h, s, l] = [h0 / 360, s0 / 100, l0 / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  });
}

class Cor {
  constructor(modelo, canais, alfa) {
    this.model = modelo;
    this.color =
      modelo === 'rgb'
        ? canais.map((c) => limitar(c, 255))
        : [((canais[0] % 360) + 360) % 360, limitar(canais[1], 100), limitar(canais[2], 100)];
    this.valpha = limitar(alfa, 1);
    Object.freeze(this);
  }

  rgb() {
    return this.model === 'rgb' ? this : new Cor('rgb', hslParaRgb(this.color), this.valpha);
  }

  hsl() {
    return this.model === 'hsl' ? this : new Cor('hsl', rgbParaHsl(this.color), this.valpha);
  }

  alpha(valor) {
    return valor === undefined ? this.valpha : new Cor(this.model, this.color, valor);
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  fade(razao) {
    return this.alpha(this.valpha - this.valpha * razao);
  }

  darken(razao) {
    const [h, s, l] = this.hsl().color;
    return new Cor('hsl', [h, s, l - l * razao], this.valpha);
  }

  string() {
    // Rounded to one place, then limited again, as the package does (a hue of 199.1 prints as 199.10000000000002).
    const [a, b, c] = new Cor(this.model, this.color.map(arredondar), this.valpha).color;
    const opaca = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaca ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaca ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

/** `Color(valor)` of the package, for the uses above. */
export default function Color(valor) {
  if (valor instanceof Cor) return valor;
  if (valor === null || valor === undefined) return new Cor('rgb', [0, 0, 0], 1);
  if (typeof valor === 'number') return new Cor('rgb', [(valor >> 16) & 255, (valor >> 8) & 255, valor & 255], 1);
  if (typeof valor !== 'string') throw new Error(`Unable to parse color from object: ${JSON.stringify(valor)}`);
  const lida = lerTexto(valor);
  if (lida === null) throw new Error(`Unable to parse color from string: ${valor}`);
  return new Cor('rgb', lida.slice(0, 3), lida[3]);
}
