// The SVG library reads a transform given as text to its <Svg> root with a parser of its own (9 KB); the chart
// library never gives its root a transform (its shapes' transforms are read by the library's other parser). On
// phones that parser is this stand-in (see metro.config.js), which says so if anything ever calls it.
export function parse() {
  throw new Error('Transformação em texto na raiz do SVG não é lida neste app');
}
