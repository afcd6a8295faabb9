// Phones draw from their bundle alone: no page is written at export (see paginaExportada.web.ts).

/** No press can come before the app on a phone. */
export function consumirEntrarAntecipado(): boolean {
  return false;
}
