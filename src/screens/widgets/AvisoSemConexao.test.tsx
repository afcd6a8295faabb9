/*
 * Drives the offline strip through the connection state it subscribes to: informarConexao stands
 * for a request's outcome, and the strip must appear and vanish with it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { informarConexao } from '../../server/conexao';
import { AvisoSemConexao } from './AvisoSemConexao';

describe('AvisoSemConexao', () => {
  // The connection state outlives a render, so a test that ends offline would leave the next one
  // starting with the strip shown.
  afterEach(() => informarConexao(true));

  it('shows "Sem conexão" only while the last request got no reply, to screen readers too', () => {
    render(<AvisoSemConexao />);
    expect(screen.queryByText('Sem conexão')).toBeNull();
    act(() => informarConexao(false));
    expect(screen.getByTestId('aviso.semConexao').props.role).toBe('status');
    expect(screen.getByText('Sem conexão')).toBeTruthy();
    act(() => informarConexao(true));
    expect(screen.queryByText('Sem conexão')).toBeNull();
  });

  it('a screen opened while the server is out of reach shows it from its first drawing', () => {
    informarConexao(false);
    render(<AvisoSemConexao />);
    expect(screen.getByText('Sem conexão')).toBeTruthy();
  });
});
