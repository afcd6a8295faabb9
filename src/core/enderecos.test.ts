/*
 * Covers both directions between paths and screen addresses. Reading is tolerant: an unknown path
 * falls back to the login, and a bad filter, id, period or date is dropped or neutralised while
 * the rest of the address survives. Writing is checked against exact strings, and valid addresses
 * must survive the round trip, so a change to one direction has to be matched in the other.
 */
import { caminhoDoEndereco, lerEndereco, type Endereco } from './enderecos';

describe('addresses', () => {
  it.each<[string, Endereco]>([
    ['/', { rota: 'Login' }],
    ['', { rota: 'Login' }],
    ['/visao-geral', { rota: 'VisaoGeral' }],
    ['/visao-geral/', { rota: 'VisaoGeral' }],
    ['/portfolio', { rota: 'Portfolio', status: 0 }],
    ['/portfolio?status=2', { rota: 'Portfolio', status: 2 }],
    ['portfolio?status=4', { rota: 'Portfolio', status: 4 }],
    // A filter that is no group lists every unit.
    ['/portfolio?status=9', { rota: 'Portfolio', status: 0 }],
    ['/portfolio?status=-1', { rota: 'Portfolio', status: 0 }],
    ['/portfolio?status=2.5', { rota: 'Portfolio', status: 0 }],
    ['/portfolio?status=abc', { rota: 'Portfolio', status: 0 }],
    ['/unidade/1047', { rota: 'Monitoramento', id: '1047' }],
    ['/unidade/ufv-12.a', { rota: 'Monitoramento', id: 'ufv-12.a' }],
    // No such unit can exist: the portfolio says so.
    ['/unidade/%E0%A4%A', { rota: 'Monitoramento', id: '' }],
    ['/unidade/%3Cscript%3E', { rota: 'Monitoramento', id: '' }],
    [`/unidade/${'9'.repeat(65)}`, { rota: 'Monitoramento', id: '' }],
    ['/unidade', { rota: 'Login' }],
    ['/unidade/1/2', { rota: 'Login' }],
    ['/ext/restAPI/dao/login.php', { rota: 'Login' }],
    ['/VISAO-GERAL', { rota: 'Login' }],
  ])('%p shows %p', (caminho, endereco) => {
    // `toEqual` ignores keys holding undefined, so these rows do not tell an absent `periodo` from
    // an undefined one.
    expect(lerEndereco(caminho)).toEqual(endereco);
  });

  it.each<[Endereco, string]>([
    [{ rota: 'Login' }, '/'],
    [{ rota: 'VisaoGeral' }, '/visao-geral'],
    [{ rota: 'Portfolio', status: 0 }, '/portfolio'],
    [{ rota: 'Portfolio', status: 3 }, '/portfolio?status=3'],
    [{ rota: 'Monitoramento', id: '1047' }, '/unidade/1047'],
  ])('%p lives at %p, and reads back the same', (endereco, caminho) => {
    expect(caminhoDoEndereco(endereco)).toBe(caminho);
    // Status 0 is written without a query, so reading has to put the 0 back for the portfolio row
    // to pass.
    expect(lerEndereco(caminho)).toEqual(endereco);
  });

  it('writes no filter that is no group, and escapes an id', () => {
    expect(caminhoDoEndereco({ rota: 'Portfolio', status: 7 })).toBe('/portfolio');
    // Unescaped, the slash would add a path segment, and `/unidade/1/2` above shows that such a
    // path reads as the login.
    expect(caminhoDoEndereco({ rota: 'Monitoramento', id: 'a/b' })).toBe('/unidade/a%2Fb');
  });

  it.each<[string, Endereco]>([
    ['/unidade/1001?periodo=mes&data=2026-11', { rota: 'Monitoramento', id: '1001', periodo: 'mes', data: '2026-11' }],
    [
      '/unidade/1001?periodo=mes&data=2026-11-01&dataFinal=2026-11-15',
      { rota: 'Monitoramento', id: '1001', periodo: 'mes', data: '2026-11-01', dataFinal: '2026-11-15' },
    ],
    ['/unidade/1001?periodo=total', { rota: 'Monitoramento', id: '1001', periodo: 'total' }],
  ])("a unit's period and dates travel in its address: %s", (caminho, endereco) => {
    expect(lerEndereco(caminho)).toEqual(endereco);
    // The exact string also fixes the query order: `periodo`, `data`, `dataFinal`.
    expect(caminhoDoEndereco(endereco)).toBe(caminho);
  });

  it.each([
    ['an unknown period', '/unidade/1001?periodo=semana&data=2026-11'],
    ['dates without a period', '/unidade/1001?data=2026-11'],
  ])("a unit address with %s opens the unit's opening view", (_caso, caminho) => {
    // Dates mean nothing without a known period, so both go together and only the unit id is left.
    expect(lerEndereco(caminho)).toEqual({ rota: 'Monitoramento', id: '1001' });
  });

  it('a malformed date is left out of the address', () => {
    // Only the date is lost here; the unit and its day period still stand.
    expect(lerEndereco('/unidade/1001?periodo=dia&data=%3Cb%3E')).toEqual({
      rota: 'Monitoramento',
      id: '1001',
      periodo: 'dia',
    });
  });
});
