/*
 * Renders the whole overview screen against a stubbed fetch, once for each of two brand ids, and
 * follows it from spinner to filled cards to a tap. The brand is read from the shared ContextoApp,
 * so it has to be set before the render and put back afterwards.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ContextoApp } from '../../core/contexto';
import TelaVisaoGeral from './TelaVisaoGeral';

/**
 * The status keys must be spelled exactly as here, 'sem_monitoramneto' included, since they stand
 * for the server's own reply.
 */
const RESPOSTA = {
  'num de ufvs': 12,
  potencia: 1500.456,
  economia: 12345.678,
  energia: 98765.4,
  arvores: 320,
  cO2: 4.25,
  potencia_instantanea: 830.5,
  status: {
    online: 7,
    offline: 1,
    datalogger_nao_coletando: 1,
    nao_injetando: 0,
    nao_injetando_com_evento: 2,
    inversores_inativos: 1,
    medidores_inativos: 0,
    sem_monitoramneto: 3,
  },
};

const TITULOS = ['INFORMAÇÕES GERAIS', 'SUSTENTABILIDADE', 'STATUS'];

describe.each([
  { marca: 'brand 2', idAplicativo: 2, titulos: [] as string[] },
  { marca: 'another brand', idAplicativo: 1, titulos: TITULOS },
])('TelaVisaoGeral on $marca', ({ idAplicativo, titulos }) => {
  // Read while the suite is being collected, before a beforeEach has run, so it still holds the
  // value from before these tests.
  const anterior = ContextoApp.idAplicativo;
  beforeEach(() => {
    ContextoApp.idAplicativo = idAplicativo;
    ContextoApp.clienteId = '1';
    ContextoApp.nivelAcesso = '1';
    // The stub offers text() alone, so the client under test has to parse the JSON itself.
    global.fetch = jest.fn(async () => ({ text: async () => JSON.stringify(RESPOSTA) })) as never;
  });
  afterEach(() => {
    ContextoApp.idAplicativo = anterior;
  });

  it('shows the ten cards in five rows with the section titles of the brand; a card opens the portfolio', async () => {
    const push = jest.fn();
    render(<TelaVisaoGeral navigation={{ push } as never} route={{ key: 'v', name: 'VisaoGeral' } as never} />);
    expect(screen.getByTestId('visaoGeral.spinner').props.size).toBe(30);
    await waitFor(() => expect(screen.queryByTestId('visaoGeral.spinner')).toBeNull(), { timeout: 5000 });
    for (let posicao = 0; posicao < 10; posicao += 1) expect(screen.getByTestId(`card.${posicao}`)).toBeTruthy();
    expect(screen.getByTestId('card.0.valor')).toHaveTextContent('12');
    for (const titulo of TITULOS) {
      if (titulos.includes(titulo)) expect(screen.getByText(titulo)).toBeTruthy();
      else expect(screen.queryByText(titulo)).toBeNull();
    }
    // Position 6 is the first card of the STATUS section, and its tap must carry status 1 to the
    // portfolio.
    fireEvent.press(screen.getByTestId('card.6'));
    expect(push).toHaveBeenCalledWith('Portfolio', { status: 1 });
    // A full screen render is slow on a loaded machine; the wait above has 5 s of its own.
  }, 20_000);
});
