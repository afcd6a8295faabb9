// Phones draw from their bundle alone: no page is written at export (see paginaExportada.web.ts).
export {};
