/*
 * Draws the comparison bar and the performance figures from hand-made props and checks what they
 * show, speak and raise. The bar holds no state of its own here: a press only calls a callback, so
 * the tests draw it again with other props to reach the next state. The definition behind "?" is
 * the exception, since it opens from the press alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { desenhar } from '../../testes/desenho';
import {
  BarraComparacao,
  MENSAGEM_FALHA_COMPARACAO,
  MENSAGEM_SEM_PAR,
  type PropsBarraComparacao,
} from './BarraComparacao';
import { IndicadoresDesempenho } from './IndicadoresDesempenho';

/**
 * A month (period 2) with the comparison off, unless a test says otherwise. Each call makes new
 * callback mocks, so a test that reads them must keep the object it got.
 */
function barra(campos: Partial<PropsBarraComparacao> = {}): PropsBarraComparacao {
  return {
    tipoMonitoramento: 2,
    comparar: false,
    modoComparacao: 'periodoAnterior',
    falhou: false,
    onAlternar: jest.fn(),
    onEscolher: jest.fn(),
    ...campos,
  };
}

describe('BarraComparacao', () => {
  it('is a toggle that tells its state; the choices show only while it is on', async () => {
    const props = barra();
    const { rerender } = await desenhar(<BarraComparacao {...props} />);
    expect(screen.getByTestId('comparacao.alternar').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.queryByTestId('comparacao.anoAnterior')).toBeNull();
    fireEvent.press(screen.getByTestId('comparacao.alternar'));
    expect(props.onAlternar).toHaveBeenCalledTimes(1);

    // The press above changed nothing on screen by itself; the choices appear because comparar now
    // comes in as true.
    rerender(<BarraComparacao {...props} comparar />);
    expect(screen.getByTestId('comparacao.alternar').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('comparacao.anoAnterior'));
    expect(props.onEscolher).toHaveBeenCalledWith('anoAnterior');
  });

  it('offers the year before alone on a year, nothing in total, and says when the compared period failed', async () => {
    const { rerender } = await desenhar(<BarraComparacao {...barra({ tipoMonitoramento: 3, comparar: true })} />);
    expect(screen.queryByTestId('comparacao.periodoAnterior')).toBeNull();
    // The props still say periodoAnterior, yet on a year the bar marks the year before, its one
    // choice, as the chosen one.
    expect(screen.getByTestId('comparacao.anoAnterior')).toBeChecked();
    rerender(<BarraComparacao {...barra({ comparar: true, falhou: true })} />);
    expect(screen.getByText(MENSAGEM_FALHA_COMPARACAO)).toBeTruthy();
    rerender(<BarraComparacao {...barra({ tipoMonitoramento: 1, comparar: true, indisponivel: true })} />);
    expect(screen.getByText(MENSAGEM_SEM_PAR)).toBeTruthy();
    // In total (period 4) the whole bar is gone, even with comparar on.
    rerender(<BarraComparacao {...barra({ tipoMonitoramento: 4, comparar: true })} />);
    expect(screen.queryByTestId('comparacao')).toBeNull();
  });
});

describe('IndicadoresDesempenho', () => {
  it('gives a balance unit its shares, each definition in the spoken name and shown by "?"', async () => {
    // A share that could not be worked out comes in as "-" and is shown as it is.
    await desenhar(
      <IndicadoresDesempenho
        tipoUnidade={4}
        participacoes={{ autoconsumo: '62,4%', autossuficiencia: '-' }}
        rendimento={undefined}
        desempenho={undefined}
      />,
    );
    expect(screen.getByTestId('desempenho.autoconsumo').props['aria-label']).toBe(
      'Autoconsumo: 62,4%. Parte da energia gerada que foi consumida no próprio local.',
    );
    expect(screen.getByTestId('desempenho.autossuficiencia.valor')).toHaveTextContent('-');
    // The definition is not drawn until "?" is pressed, though the spoken name above carries it
    // from the start.
    expect(screen.queryByTestId('desempenho.autoconsumo.definicao')).toBeNull();
    fireEvent.press(screen.getByTestId('desempenho.autoconsumo.ajuda'));
    expect(screen.getByTestId('desempenho.autoconsumo.definicao')).toHaveTextContent(/gerada que foi consumida/);
    expect(screen.getByTestId('desempenho.autoconsumo.ajuda')).toBeExpanded();
  });

  it('gives a generation unit its yield, and "Abaixo do esperado" only when the week fell short', async () => {
    // The same figures serve both draws, 2.1 being under half of 4.3, so that only the flag
    // differs between them.
    const avaliacao = { recente: 2.1, referencia: 4.3, texto: '2,1 contra 4,3 kWh/kWp por dia' };
    const { rerender } = await desenhar(
      <IndicadoresDesempenho
        tipoUnidade={1}
        participacoes={undefined}
        rendimento={{ porDia: '3,42 kWh/kWp por dia', total: '85,5 kWh/kWp no total' }}
        desempenho={{ ...avaliacao, abaixoDoEsperado: true }}
      />,
    );
    // One pattern over the whole block checks that both texts are there and that the daily yield
    // comes before the total.
    expect(screen.getByTestId('desempenho.rendimento')).toHaveTextContent(
      /3,42 kWh\/kWp por dia.*85,5 kWh\/kWp no total/,
    );
    expect(screen.getByTestId('desempenho.abaixo')).toHaveTextContent(
      /Abaixo do esperado.*2,1 contra 4,3 kWh\/kWp por dia/,
    );
    rerender(
      <IndicadoresDesempenho
        tipoUnidade={1}
        participacoes={undefined}
        rendimento={undefined}
        desempenho={{ ...avaliacao, abaixoDoEsperado: false }}
      />,
    );
    // The figures are still low, but the component goes by abaixoDoEsperado and does not judge
    // them again.
    expect(screen.queryByTestId('desempenho.abaixo')).toBeNull();
    // Without participacoes the block of the balance shares is left out altogether.
    expect(screen.queryByTestId('desempenho.balanco')).toBeNull();
  });
});
