/**
 * The client id of an accepted sign-in as text, or undefined when it cannot be used: absent, empty or blank, or
 * neither a text nor a finite number (an object would be sent as "[object Object]").
 * @example clienteIdUsavel(1047) // '1047'
 */
export function clienteIdUsavel(valor: unknown): string | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? String(valor) : undefined;
  if (typeof valor === 'string') return valor.trim() === '' ? undefined : valor;
  return undefined;
}
