/*
 * Checks that one registry entry is enough to give a screen its addresses, title, guard and menu
 * item. Two readers are built with lerRegistro: one over the app's screens plus a throwaway
 * screen, the other over the app's screens alone. Neither reader keeps changing state, so the
 * tests can run in any order.
 */
import { lerRegistro, type SessaoVista } from './registro';
import { tela, TELAS, type Registro } from './telas';

/** A throwaway screen, declared as CONTRIBUTING's "Adding a screen" says: one entry, nothing else. */
const RELATORIO = tela<{ ano: number }, { ano: number }>({
  // The length check comes before segmentos[1] is read. The year must be exactly four digits, so
  // "/relatorio/2026" gives { ano: 2026 } and "/relatorio/abc" gives undefined, which lets the
  // reader try the next screen.
  lerEndereco: (segmentos) =>
    segmentos.length === 2 && segmentos[0] === 'relatorio' && /^\d{4}$/.test(segmentos[1])
      ? { ano: Number(segmentos[1]) }
      : undefined,
  escreverEndereco: ({ ano }) => `/relatorio/${ano}`,
  // Route parameters may be absent or hold no year; the year is then 0.
  enderecoDaRota: (parametros) => ({ ano: Number((parametros as { ano?: number } | undefined)?.ano ?? 0) }),
  rotaDoEndereco: ({ ano }) => ({ ano }),
  titulo: 'Relatório',
  // Level "0" gets its portfolio in its place, as it does for the overview.
  emVez: { '0': { rota: 'Portfolio', status: 0 } },
  menu: { texto: 'RELATÓRIO', icone: 'IMAGEM_MENU_PORTFOLIO', id: 'menu.relatorio' },
});

/**
 * Spreading TELAS first puts Relatorio last, and the reader walks entries in insertion order. The
 * menu order expected below depends on it.
 */
const registro = lerRegistro({ ...TELAS, Relatorio: RELATORIO } as unknown as Registro);

const SAIU: SessaoVista = { ativa: false, nivelAcesso: undefined };
const NIVEL_1: SessaoVista = { ativa: true, nivelAcesso: '1' };
const NIVEL_0: SessaoVista = { ativa: true, nivelAcesso: '0' };

describe('a screen added through the registry alone', () => {
  it('has its address both ways, and the route that opens it', () => {
    expect(registro.lerEndereco('/relatorio/2026')).toEqual({ rota: 'Relatorio', ano: 2026 });
    // No screen claims this path, so the reader falls back to the login instead of returning
    // undefined.
    expect(registro.lerEndereco('/relatorio/abc')).toEqual({ rota: 'Login' });
    expect(registro.caminhoDoEndereco({ rota: 'Relatorio', ano: 2025 })).toBe('/relatorio/2025');
    expect(registro.rotaDoEndereco({ rota: 'Relatorio', ano: 2025 })).toEqual({
      name: 'Relatorio',
      params: { ano: 2025 },
    });
    expect(registro.enderecoDaRota({ name: 'Relatorio', params: { ano: 2024 } })).toEqual({
      rota: 'Relatorio',
      ano: 2024,
    });
  });

  it('has its title', () => {
    expect(registro.tituloDaRota({ name: 'Relatorio', params: { ano: 2024 } })).toBe('Relatório');
  });

  it.each([
    { caso: 'signed out, to the login that opens it afterwards', sessao: SAIU, desvio: 'login' },
    { caso: 'level "1", it shows', sessao: NIVEL_1, desvio: null },
    { caso: 'level "0", its own rule gives the portfolio', sessao: NIVEL_0, desvio: 'trocar' },
  ])('is guarded: $caso', ({ sessao, desvio }) => {
    // The guard first turns the route into its address, then checks the session, and reads the
    // level only when the session is active.
    const resultado = registro.desvioDaRota({ name: 'Relatorio', params: { ano: 2024 } }, sessao);
    // A screen that may show gives null, and the optional chain turns that into undefined; the
    // fallback brings it back to the null written in the table.
    expect(resultado?.tipo ?? null).toBe(desvio);
    if (resultado?.tipo === 'login') expect(resultado.destino).toEqual({ rota: 'Relatorio', ano: 2024 });
    if (resultado?.tipo === 'trocar') expect(resultado.endereco).toEqual({ rota: 'Portfolio', status: 0 });
  });

  it('has its menu entry, for the levels that may see it, before "SAIR"', () => {
    // Monitoramento declares no menu entry, so it is absent here although level "1" may see it.
    expect(registro.itensMenu('1').map((item) => item.id)).toEqual([
      'menu.visaoGeral',
      'menu.portfolio',
      'menu.relatorio',
      'menu.sair',
    ]);
    // Both VisaoGeral and Relatorio have a rule for "0", so only the portfolio is left before the
    // sign-out item.
    expect(registro.itensMenu('0').map((item) => item.id)).toEqual(['menu.portfolio', 'menu.sair']);
  });
});

describe("the app's registry", () => {
  const app = lerRegistro(TELAS as unknown as Registro);

  it('draws the overview ahead of the sign-in, and sends its load early', () => {
    expect(app.desenhadaAntes()).toEqual({ rota: 'VisaoGeral', caminho: '/visao-geral', carga: 'visaoGeral' });
  });

  it('writes the level "0" rule once: guard, routing and menu read it alike', () => {
    expect(app.enderecoPermitido({ rota: 'VisaoGeral' }, '0')).toEqual({ rota: 'Portfolio', status: 0 });
    // Levels are compared as text, so "00" doesn't match the rule's key "0" and the address comes
    // back unchanged.
    expect(app.enderecoPermitido({ rota: 'VisaoGeral' }, '00')).toEqual({ rota: 'VisaoGeral' });
    // A level is looked up as the rule's own key only.
    expect(app.enderecoPermitido({ rota: 'VisaoGeral' }, 'constructor')).toEqual({ rota: 'VisaoGeral' });
    expect(app.podeVer('VisaoGeral', '0')).toBe(false);
    expect(app.podeVer('Portfolio', '0')).toBe(true);
  });

  it('names every route it holds in the title of its tab', () => {
    expect(app.tituloDaRota({ name: 'Login' })).toBe('Entrar');
    // The unit's name is trimmed before it becomes the title; a blank one would give the plain
    // "Unidade".
    expect(app.tituloDaRota({ name: 'Monitoramento', params: { id: '1', nomeUnidade: ' UFV Sol ' } })).toBe('UFV Sol');
  });
});
