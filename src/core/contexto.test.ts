/*
 * Checks the shared app context as its import leaves it, then the placeholder cards and the empty
 * chart record that stand in until data arrives. The tests work on the one shared object, so the
 * start values are checked first, before a later test writes to it.
 */
import { ContextoApp, criarGraficoVazio, getDadosBancoMonitoramento, QUANTIDADE_CARDS_VAZIOS } from './contexto';

describe('ContextoApp at start', () => {
  it('holds the build defaults and no login state', () => {
    expect(ContextoApp).toMatchObject({
      idAplicativo: 2,
      aplicativo: 'dravo',
      tipoMonitoramento: 1,
      tipoUnidade: undefined,
      idUnidade: undefined,
      clienteId: undefined,
      nivelAcesso: undefined,
    });
    // Only the ending is compared, because the web default is a bare path and the native one has
    // an origin before it.
    expect(ContextoApp.host.endsWith('/ext/restAPI/dao/')).toBe(true);
  });

  it('gets 13 fresh placeholder cards and an empty chart record', () => {
    // Dirties a card first, so the check below passes only if the call really replaces or resets
    // the list.
    ContextoApp.valoresBanco[0].valor = 'sujo';
    getDadosBancoMonitoramento();
    expect(ContextoApp.valoresBanco).toHaveLength(QUANTIDADE_CARDS_VAZIOS);
    for (const card of ContextoApp.valoresBanco) {
      expect(card).toEqual({
        titulo: '',
        valor: '',
        tituloValor: '',
        corDetalhe: '#999999',
        corTexto: '#999999',
        imagem: null,
        nomeCampo: '',
        url: '',
        casasDecimais: 2,
        campo: '',
        valorReal: '',
        status: 0,
      });
    }
    // Equal but separate objects: filling in one card must not change its neighbour.
    expect(ContextoApp.valoresBanco[0]).not.toBe(ContextoApp.valoresBanco[1]);
    expect(ContextoApp.valoresBancoGrafico).toEqual(criarGraficoVazio());
  });

  it('the empty chart record has one "00:00" label and a plain number in each series', () => {
    const { grafico, infoGerais, dadosCards } = criarGraficoVazio();
    for (const serie of [grafico.geracao, grafico.consumo, grafico.autoConsumo]) {
      // `energias` is the number 0 here, not a list as in a loaded series, so code reading it must
      // accept both forms.
      expect(serie).toEqual({ horas: ['00:00'], energias: 0 });
      expect(Array.isArray(serie?.energias)).toBe(false);
    }
    expect(Object.values(infoGerais)).toEqual([' ', ' ', ' ', ' ', ' ']);
    expect(dadosCards).toBeUndefined();
  });

  it('card lists survive a JSON round trip unchanged', () => {
    // The spread copies each card, so the image names do not reach the shared list.
    const cards = ContextoApp.valoresBanco.map((c, i) => ({ ...c, imagem: `img_${i}` }));
    expect(JSON.parse(JSON.stringify(cards))).toEqual(cards);
  });
});
