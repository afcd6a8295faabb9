/*
 * Checks the browser-facing profile of every brand against its theme, and the tab title built from
 * a route and a brand. The title cases cover a fixed screen title, a unit's own name and the
 * fallback while that name is absent or blank.
 */
import { perfilWeb, tituloDocumento } from './aplicativoWeb';
import { MARCAS, type ChaveMarca } from './marcas';
import { temaDaMarca } from './perfisMarca';

/**
 * Taken from the brand table, so a brand added there is tested without a change here.
 */
const marcas = Object.keys(MARCAS) as ChaveMarca[];

describe('perfilWeb', () => {
  it.each(marcas)('%s takes its colours from its profile and names itself', (marca) => {
    const perfil = perfilWeb(marca);
    expect(perfil.corTema).toBe(temaDaMarca(marca).HEADER_COLOR);
    expect(perfil.corFundo).toBe(temaDaMarca(marca).BACKGROUND_LOGIN);
    expect(perfil.nome).toContain(perfil.nomeCurto);
    expect(perfil.idioma).toBe('pt-BR');
  });

  it('gives every brand a name of its own', () => {
    // A set drops duplicates: two brands sharing a short name would make it smaller than the list.
    expect(new Set(marcas.map((m) => perfilWeb(m).nomeCurto)).size).toBe(marcas.length);
  });
});

describe('tituloDocumento', () => {
  it.each([
    ['Login', 'dravo', undefined, 'Entrar · Dravo'],
    ['VisaoGeral', 'quelmar', undefined, 'Visão geral · Quelmar'],
    ['Portfolio', 'dravo', undefined, 'Portfólio · Dravo'],
    ['Monitoramento', 'dravo', 'Usina Serra Azul', 'Usina Serra Azul · Dravo'],
    // Until a unit's address is resolved, its name is not known.
    ['Monitoramento', 'norvik', undefined, 'Unidade · Norvik'],
    ['Monitoramento', 'norvik', '  ', 'Unidade · Norvik'],
    // Only the unit screen is named after its unit.
    ['Portfolio', 'falvi', 'Usina Serra Azul', 'Portfólio · Falvi'],
  ] as const)('%s of %s (%p) is %p', (rota, marca, nome, esperado) => {
    expect(tituloDocumento({ name: rota, params: { nomeUnidade: nome } }, marca)).toBe(esperado);
  });
});
