/*
 * Feeds the settings reader different `extra` values and platforms and compares the complete
 * result, so an unexpected field would fail too. Both arguments are given, except that an
 * undefined `extra` makes the reader use its own default.
 */
import { lerConfiguracaoBuild } from './configuracao';

describe('lerConfiguracaoBuild', () => {
  it.each([
    { caso: 'no settings on the web', extra: {}, web: true, marca: 'dravo', id: 2, host: '/ext/restAPI/dao/' },
    {
      caso: 'no settings on a phone',
      extra: undefined,
      web: false,
      marca: 'dravo',
      id: 2,
      host: 'http://127.0.0.1:8080/ext/restAPI/dao/',
    },
    {
      caso: 'brand 4',
      extra: { marca: 'falvi', host: 'https://x.br/' },
      web: false,
      marca: 'falvi',
      id: 4,
      host: 'https://x.br/',
    },
    {
      caso: 'plants in another zone',
      extra: { fuso: 'America/Manaus' },
      web: true,
      marca: 'dravo',
      id: 2,
      host: '/ext/restAPI/dao/',
      fuso: 'America/Manaus',
    },
    {
      caso: 'an unknown brand',
      extra: { marca: 'outra' },
      web: true,
      marca: 'dravo',
      id: 2,
      host: '/ext/restAPI/dao/',
    },
  ])('$caso', ({ extra, web, marca, id, host, fuso = 'America/Sao_Paulo' }) => {
    // Rows without `fuso` expect the São Paulo zone. The unknown brand "outra" ends as "dravo"
    // with id 2.
    expect(lerConfiguracaoBuild(extra, web)).toEqual({ marca, idAplicativo: id, host, fusoPlanta: fuso });
  });
});
