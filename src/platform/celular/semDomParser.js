// The chart library sets a global `DOMParser` from an XML package for ECharts' SVG map parsing, which our charts
// never use. On phones this stand-in takes its place (see metro.config.js) and says so if anything ever calls it.
export class DOMParser {
  parseFromString() {
    throw new Error('DOMParser não existe no app de celular');
  }
}
