/** @jest-environment node */
import { DURACAO_SESSAO_MS, OCIOSIDADE_PADRAO_MS, Sessoes, SESSOES_POR_CLIENTE } from './sessoes';

/**
 * The cookie outro comes first, so the token has to be found by name, not by position.
 */
const requisicao = (token: string) => ({ headers: { cookie: `outro=1; sessao_demo=${token}` } }) as never;

describe('Sessoes', () => {
  let agora: number;
  let sessoes: Sessoes;
  beforeEach(() => {
    agora = 1_000_000;
    // The clock is a closure over agora, so a test moves time by assigning to it.
    sessoes = new Sessoes(() => agora);
  });

  it('end twelve hours after sign-in, however busy', () => {
    const token = sessoes.abrir('1047', '1');
    // Steps of half the idle time: if use did not renew the session, it would be gone at the third
    // step, 1.5 times the limit after sign-in.
    for (let passo = 0; passo < 24; passo++) {
      agora += OCIOSIDADE_PADRAO_MS / 2;
      expect(sessoes.daRequisicao(requisicao(token))).toMatchObject({ clienteId: '1047', nivelAcesso: '1' });
    }
    agora = 1_000_000 + DURACAO_SESSAO_MS + 1;
    expect(sessoes.daRequisicao(requisicao(token))).toBeNull();
  });

  // The limit is inclusive: a pause of exactly the idle time is allowed, one millisecond more ends
  // the session.
  it.each([
    ['lives when used just within the idle time', OCIOSIDADE_PADRAO_MS, true],
    ['ends when unused past the idle time', OCIOSIDADE_PADRAO_MS + 1, false],
  ])('%s', (_nome, pausa, viva) => {
    const token = sessoes.abrir('1047', '1');
    agora += pausa;
    expect(sessoes.daRequisicao(requisicao(token)) !== null).toBe(viva);
  });

  it('takes the idle time as a setting', () => {
    sessoes = new Sessoes(() => agora, { ociosidadeMs: 1000 });
    const token = sessoes.abrir('1047', '1');
    agora += 1001;
    expect(sessoes.daRequisicao(requisicao(token))).toBeNull();
  });

  it('ends a session for good once asked', () => {
    const token = sessoes.abrir('1047', '1');
    sessoes.encerrar(token);
    expect(sessoes.daRequisicao(requisicao(token))).toBeNull();
    expect(sessoes.doCliente('1047')).toBe(0);
  });

  it("a client past its cap loses its own oldest sessions, never another client's", () => {
    const alheia = sessoes.abrir('2318', '0');
    // The clock stands still, so the order of opening decides which are oldest. Five too many are
    // opened: indexes 0 to 4 go and 5 is the first kept. The other client's session is older still
    // and must stay.
    const proprias = Array.from({ length: SESSOES_POR_CLIENTE + 5 }, () => sessoes.abrir('1047', '1'));
    expect(sessoes.doCliente('1047')).toBe(SESSOES_POR_CLIENTE);
    expect(sessoes.daRequisicao(requisicao(alheia))).not.toBeNull();
    expect(sessoes.daRequisicao(requisicao(proprias[4]))).toBeNull();
    expect(sessoes.daRequisicao(requisicao(proprias[5]))).not.toBeNull();
    expect(sessoes.daRequisicao(requisicao(proprias.at(-1) ?? ''))).not.toBeNull();
  });

  it('expired sessions do not count against the cap', () => {
    sessoes = new Sessoes(() => agora, { porCliente: 2 });
    const primeira = sessoes.abrir('1047', '1');
    agora += OCIOSIDADE_PADRAO_MS - 1;
    sessoes.abrir('1047', '1');
    agora += 2;
    const terceira = sessoes.abrir('1047', '1');
    // When the third opens, the first is 1 ms past its idle time and the second 2 ms old, so those
    // counted are the second and third.
    expect(sessoes.doCliente('1047')).toBe(2);
    expect(sessoes.daRequisicao(requisicao(primeira))).toBeNull();
    expect(sessoes.daRequisicao(requisicao(terceira))).not.toBeNull();
  });
});
