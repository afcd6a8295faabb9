/**
 * Deep equality of chart descriptions: plain objects and arrays by content, functions by identity
 * (the callbacks of a description are module-level, so equal inputs give the same references).
 * @example saoIguais({ f: fn, v: [1, null] }, { f: fn, v: [1, null] }) === true
 */
export function saoIguais(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN is the one value unequal to itself; two NaN draw the same.
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!saoIguais(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const chavesA = Object.keys(a);
  if (chavesA.length !== Object.keys(b).length) return false;
  for (const chave of chavesA) {
    if (!Object.prototype.hasOwnProperty.call(b, chave)) return false;
    if (!saoIguais((a as Record<string, unknown>)[chave], (b as Record<string, unknown>)[chave])) return false;
  }
  return true;
}
