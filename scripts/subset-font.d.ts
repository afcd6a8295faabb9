/**
 * Types subset-font's default export: font bytes and characters to keep in, promised Buffer out.
 */
declare module 'subset-font' {
  export default function subsetFont(
    fonte: Buffer,
    texto: string,
    opcoes?: { targetFormat?: 'truetype' | 'woff' | 'woff2' | 'sfnt' },
  ): Promise<Buffer>;
}
