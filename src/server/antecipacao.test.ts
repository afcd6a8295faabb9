import { antecipar, comAntecipada, VALIDADE_ANTECIPADA_MS } from './antecipacao';
import type { ClienteHttp, Resposta } from './cliente';
import type { Requisicao } from './endpoints';

const VISAO = { metodo: 'GET', url: '/dao/visaogeral.php?userid=1&clinivacesso=1' } as const;

function clienteContado(dados: string) {
  const enviadas: Requisicao[] = [];
  const cliente: ClienteHttp = {
    enviar: (requisicao) => {
      enviadas.push(requisicao);
      return Promise.resolve<Resposta>({ ok: true, dados: `${dados} ${enviadas.length}` });
    },
  };
  return { cliente, enviadas };
}

describe('a request sent ahead', () => {
  it('answers the first request for its address, once; the next one goes to the server', async () => {
    const antes = clienteContado('antes');
    const tela = clienteContado('tela');
    antecipar(antes.cliente, VISAO, () => 0);
    const cliente = comAntecipada(tela.cliente, () => 100);
    expect(await cliente.enviar(VISAO)).toEqual({ ok: true, dados: 'antes 1' });
    expect(await cliente.enviar(VISAO)).toEqual({ ok: true, dados: 'tela 1' });
    expect(antes.enviadas).toHaveLength(1);
  });

  it.each([
    ['another address (another user)', { metodo: 'GET', url: '/dao/visaogeral.php?userid=2&clinivacesso=1' }, 100],
    ['the same address too late', VISAO, VALIDADE_ANTECIPADA_MS + 1],
  ] as const)('is not taken for %s', async (_caso, requisicao, instante) => {
    antecipar(clienteContado('antes').cliente, VISAO, () => 0);
    const tela = clienteContado('tela');
    expect(await comAntecipada(tela.cliente, () => instante).enviar(requisicao)).toEqual({ ok: true, dados: 'tela 1' });
  });
});
