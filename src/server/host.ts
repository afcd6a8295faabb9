const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * Checks the server base URL of the build: `https:` anywhere, `http:` only on a loopback host,
 * and on the web also an absolute path on the page's own origin. The result always ends in "/".
 * @example validarHost('https://exemplo.com.br/ext/restAPI/dao') // 'https://exemplo.com.br/ext/restAPI/dao/'
 */
export function validarHost(host: string, web: boolean): string {
  const comBarra = host.endsWith('/') ? host : `${host}/`;
  if (web && comBarra.startsWith('/') && !comBarra.startsWith('//')) return comBarra;
  let url: URL;
  try {
    url = new URL(comBarra);
  } catch {
    throw new Error(`Endereço do servidor inválido: ${host}`);
  }
  if (url.username || url.password) throw new Error('Endereço do servidor não pode conter credenciais');
  if (url.protocol === 'https:') return comBarra;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return comBarra;
  throw new Error(`O servidor precisa de https: ${host}`);
}
