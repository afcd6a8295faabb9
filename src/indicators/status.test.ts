/*
 * Exercises the lookups that turn status codes and unit type codes into display records. The brand
 * shapes only the icon name, while label, colour and group come from the code's row. When no third
 * argument is given, the brand is read from the app context at the moment of the call, so cases
 * that check an icon run the lookup inside the `comContexto` callback. The cases outside it look
 * only at results that no brand changes.
 */
import { comContexto, MARCA_DRAVO, MARCA_PADRAO } from '../testes/contexto';
import { getStatusRede, getStatusUsina, getTipoUnidade, type StatusUnidade } from './status';

const SEM_STATUS: StatusUnidade = { nomeStatus: '-', imagem: null, cor: '#CCCCCC', statusVisaoGeral: 5 };

describe('getStatusUsina', () => {
  // The icon doesn't follow the label: code 3, "Offline", takes the alert icon, and code 6,
  // "Erro", takes `ufv_offline`. Code 6 is given as text to show that digits alone match like the
  // number.
  it.each([
    { codigo: 1, nome: 'Instalando', cor: '#CCCCCC', grupo: 4, icone: 'ufv_instalacao' },
    { codigo: 2, nome: 'Normal', cor: '#125C3D', grupo: 3, icone: 'ufv_online' },
    { codigo: 3, nome: 'Offline', cor: '#F4EA34', grupo: 2, icone: 'ufv_alerta' },
    { codigo: 4, nome: 'N\u0101o Coletando', cor: '#F4EA34', grupo: 2, icone: 'ufv_alerta' },
    { codigo: 5, nome: 'N\u0101o Injetando', cor: '#F4EA34', grupo: 2, icone: 'ufv_alerta' },
    { codigo: '6', nome: 'Erro', cor: '#EF5B5B', grupo: 1, icone: 'ufv_offline' },
    { codigo: 7, nome: 'Inversores Inativos', cor: '#F4EA34', grupo: 2, icone: 'ufv_alerta' },
    { codigo: 8, nome: 'Medidores Inativos', cor: '#F4EA34', grupo: 2, icone: 'ufv_alerta' },
  ])('plant code $codigo is "$nome" on brand 2 in both modes', ({ codigo, nome, cor, grupo, icone }) => {
    // For this brand the icon name is settled before the mode is looked at, so both modes expect
    // the same one.
    for (const modo of [1, 2]) {
      expect(comContexto({ idAplicativo: MARCA_DRAVO }, () => getStatusUsina(codigo, modo))).toEqual({
        nomeStatus: nome,
        imagem: `dravo_portfolio_status_${icone}_icone`,
        cor,
        statusVisaoGeral: grupo,
      });
    }
  });

  it('writes the two plant labels with a macron a, not a tilde', () => {
    // Index 1 is the letter after "N". The grid table spells "Não Coletando" with U+00E3, so the
    // two labels look alike but are not equal as strings.
    expect(getStatusUsina(4, 2).nomeStatus.charCodeAt(1)).toBe(0x0101);
    expect(getStatusUsina(5, 2).nomeStatus.charCodeAt(1)).toBe(0x0101);
  });

  // Three kinds of refusal: text that isn't digits only, numbers that are not whole or have no row
  // (0, 9, -1), and other types. `[2]` matters because, used directly as a key, it would turn into
  // "2" and find "Normal".
  it.each([' 2', '03', 3.5, '3.0', 0, 9, -1, null, undefined, {}, [2], true])(
    'gives the no-status record for %p',
    (codigo) => {
      expect(getStatusUsina(codigo, 1)).toEqual(SEM_STATUS);
    },
  );
});

describe('getStatusRede', () => {
  // Outside the portfolio mode the icon name loses its `ufv_` prefix, so `ufv_alerta` gives
  // `status_alerta_icone`, while `injetando` has none to lose.
  it.each([
    { codigo: 1, nome: 'Instalando', grupo: 4, icone: 'instalacao' },
    { codigo: 2, nome: 'Injetando', grupo: 3, icone: 'injetando' },
    { codigo: 3, nome: 'Offline', grupo: 2, icone: 'alerta' },
    { codigo: 4, nome: 'N\u00e3o Coletando', grupo: 2, icone: 'alerta' },
    { codigo: 5, nome: 'Consumindo', grupo: 2, icone: 'consumindo' },
    { codigo: 6, nome: 'Inversores Inativos', grupo: 2, icone: 'alerta' },
    { codigo: 7, nome: 'Medidores Inativos', grupo: 2, icone: 'alerta' },
    { codigo: '9', nome: 'Normal', grupo: 3, icone: 'online' },
  ])('grid code $codigo is "$nome" with the unit-card icon on other brands', ({ codigo, nome, grupo, icone }) => {
    const status = comContexto({ idAplicativo: MARCA_PADRAO }, () => getStatusRede(codigo, 2));
    expect(status).toMatchObject({ nomeStatus: nome, statusVisaoGeral: grupo, imagem: `status_${icone}_icone` });
  });

  it('chooses the icon set by brand and mode', () => {
    const icone = (idAplicativo: number, modo: number) =>
      comContexto({ idAplicativo }, () => getStatusRede(9, modo).imagem);
    expect(icone(MARCA_PADRAO, 1)).toBe('quelmar_portfolio_status_ufv_online_icone');
    expect(icone(MARCA_PADRAO, 2)).toBe('status_online_icone');
    expect(icone(MARCA_DRAVO, 1)).toBe('dravo_portfolio_status_ufv_online_icone');
    expect(icone(MARCA_DRAVO, 2)).toBe('dravo_portfolio_status_ufv_online_icone');
  });

  it('numbers its statuses apart from the plant table', () => {
    expect(getStatusRede(8, 1)).toEqual(SEM_STATUS);
    expect(getStatusUsina(8, 1).nomeStatus).toBe('Medidores Inativos');
    expect(getStatusRede(6, 2).nomeStatus).toBe('Inversores Inativos');
    expect(getStatusRede(5, 2).cor).toBe('#EBB664');
  });
});

describe('getTipoUnidade', () => {
  // Type codes are compared as numbers, unlike status codes, so "05" and " 5" both count as 5
  // here.
  it.each([
    { codigo: 1, tipo: 1, nome: 'Geração' },
    { codigo: '4', tipo: 1, nome: 'Geração' },
    { codigo: '05', tipo: 2, nome: 'Consumo' },
    { codigo: ' 5', tipo: 2, nome: 'Consumo' },
    { codigo: 9, tipo: 3, nome: 'Grid' },
    { codigo: 6, tipo: 4, nome: 'Balanço' },
    { codigo: '16', tipo: 4, nome: 'Balanço' },
    { codigo: 10, tipo: 4, nome: 'Balanço' },
  ])('server code $codigo is type $tipo', ({ codigo, tipo, nome }) => {
    expect(getTipoUnidade(codigo)).toEqual({ tipoUnidade: tipo, nomeTipoUnidade: nome });
  });

  // 5.5 is not cut down to 5: it is in none of the code lists, so nothing is found.
  it.each([0, 17, '', 'x', null, undefined, 5.5])('gives no result for %p', (codigo) => {
    expect(getTipoUnidade(codigo)).toBeUndefined();
  });
});
