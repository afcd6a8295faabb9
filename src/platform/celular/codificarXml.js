// The chart library's SVG core escapes text with a whole HTML entity package; phones only need XML's five
// characters escaped, and only where the chart is painted as a string (see metro.config.js).
const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

export function encodeXML(texto) {
  return String(texto).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}
