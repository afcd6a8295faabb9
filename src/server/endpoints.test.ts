/*
 * Compares the built requests with literal addresses and bodies, which fixes the order and
 * encoding of the parameters as well as their values. The builders only return plain objects, so
 * nothing is sent.
 */
import {
  baseMonitoramento,
  requisicaoGrafico,
  requisicaoIndicadores,
  requisicaoLogin,
  requisicaoPortfolio,
  requisicaoVisaoGeral,
} from './endpoints';

const HOST = 'https://exemplo.com.br/ext/restAPI/dao/';

describe('endpoint requests', () => {
  it('login is a form-encoded POST with both headers and encoded values', () => {
    // In a form body a bare `+` would be read as a space and a bare `&` would end the password,
    // hence `%2B` and `%26`.
    expect(requisicaoLogin(HOST, 'ana+1@x.com', 'p&s=1 ç')).toEqual({
      metodo: 'POST',
      url: `${HOST}login.php`,
      cabecalhos: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      corpo: 'email=ana%2B1%40x.com&senha=p%26s%3D1%20%C3%A7',
    });
  });

  it.each([
    { nome: 'visaogeral.php', criar: requisicaoVisaoGeral },
    { nome: 'portfolio.php', criar: requisicaoPortfolio },
  ])('$nome sends userid then clinivacesso', ({ nome, criar }) => {
    expect(criar(HOST, '123', '0')).toEqual({ metodo: 'GET', url: `${HOST}${nome}?userid=123&clinivacesso=0` });
  });

  // An undefined `dateFinal` is left out, while an empty `date` still gives `date=`.
  it.each([
    { periodo: 'day', datas: { date: '2021-03-05' }, url: 'idunidade=77&date=2021-03-05' },
    {
      periodo: 'month',
      datas: { date: '2021-03-01', dateFinal: '2021-03-31' },
      url: 'idunidade=77&date=2021-03-01&dateFinal=2021-03-31',
    },
    { periodo: 'year', datas: { date: '2021' }, url: 'idunidade=77&date=2021' },
    { periodo: 'total', datas: { date: '' }, url: 'idunidade=77&date=' },
  ])('monitoramento.php for the $periodo keeps its parameter order', ({ datas, url }) => {
    const base = baseMonitoramento(HOST, '77', datas);
    expect(base).toBe(`${HOST}monitoramento.php?${url}`);
    // Both requests extend the same base. For code 2 the chart asks `type=2`, the indicators
    // `type=5&mode=2`.
    expect(requisicaoGrafico(base, 2).url).toBe(`${HOST}monitoramento.php?${url}&type=2`);
    expect(requisicaoIndicadores(base, 2).url).toBe(`${HOST}monitoramento.php?${url}&type=5&mode=2`);
  });

  it('an id holding "&" cannot add a parameter', () => {
    const url = new URL(requisicaoVisaoGeral(HOST, '1&clinivacesso=1', '0').url);
    // `URL` decodes the values again: the `&` travelled as `%26`, so it stays inside `userid`.
    expect(url.searchParams.getAll('clinivacesso')).toEqual(['0']);
    expect(url.searchParams.get('userid')).toBe('1&clinivacesso=1');
  });
});
