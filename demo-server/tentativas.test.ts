/** @jest-environment node */
import { type Decisao, PADRAO_TENTATIVAS, Tentativas } from './tentativas';

const EMAIL = 'cliente@demo.quelmar';
const JANELA = PADRAO_TENTATIVAS.janelaMs;

/** Decides and checks one wrong password to its end; the delay it was answered after. */
function errar(t: Tentativas, email = EMAIL, endereco = '10.0.0.1'): number {
  const decisao = t.decidir(email, endereco);
  if (decisao.tipo === 'recusar') return decisao.atraso;
  t.falhou(email, endereco);
  decisao.liberar();
  return decisao.atrasoSeFalhar;
}

describe('Tentativas', () => {
  let agora: number;
  let t: Tentativas;
  beforeEach(() => {
    agora = 5_000_000;
    t = new Tentativas(() => agora);
  });

  it('answers five failures at once, then doubles the delay up to its ceiling', () => {
    const atrasos = Array.from({ length: 10 }, () => errar(t));
    expect(atrasos).toEqual([0, 0, 0, 0, 0, 1000, 2000, 4000, 8000, 16_000]);
  });

  it('forgets failures older than the window', () => {
    for (let i = 0; i < 5; i++) errar(t);
    agora += JANELA;
    expect(errar(t)).toBe(0);
  });

  it.each([
    ['the same e-mail from other addresses', (i: number) => [EMAIL, `10.0.1.${i}`] as const],
    ['other e-mails from the same address', (i: number) => [`u${i}@x.y`, '10.0.0.1'] as const],
  ])('counts %s', (_nome, tentativa) => {
    for (let i = 0; i < 5; i++) errar(t, ...tentativa(i));
    expect(errar(t, ...tentativa(99))).toBe(1000);
  });

  it('still lets a right password be checked while throttled: a delay, never a lockout', () => {
    for (let i = 0; i < 8; i++) errar(t, EMAIL, `10.0.2.${i}`);
    const decisao = t.decidir(EMAIL, '192.168.0.7');
    expect(decisao.tipo).toBe('conferir');
    t.acertou(EMAIL);
    (decisao as Extract<Decisao, { tipo: 'conferir' }>).liberar();
    expect(errar(t, EMAIL, '192.168.0.8')).toBe(0);
  });

  it('counts attempts in flight, so a burst cannot pass the free failures before the first answer', () => {
    const rajada = Array.from({ length: 7 }, () => t.decidir(EMAIL, '10.0.0.1'));
    expect(rajada.map((d) => (d.tipo === 'conferir' ? d.atrasoSeFalhar : 'recusada'))).toEqual([
      0,
      0,
      0,
      0,
      0,
      'recusada',
      'recusada',
    ]);
    // From another address the same e-mail is checked, with the delay its in-flight attempts earn.
    expect(t.decidir(EMAIL, '10.0.0.2')).toMatchObject({ tipo: 'conferir', atrasoSeFalhar: 1000 });
  });

  it('refuses unchecked an address that already holds its delayed answers', () => {
    for (let i = 0; i < 5; i++) errar(t);
    const presas = Array.from({ length: PADRAO_TENTATIVAS.esperasPorEndereco }, () => t.decidir(EMAIL, '10.0.0.1'));
    expect(presas.every((d) => d.tipo === 'conferir')).toBe(true);
    expect(t.decidir(EMAIL, '10.0.0.1')).toEqual({ tipo: 'recusar', atraso: expect.any(Number) });
    // Another address with the same e-mail is still checked.
    expect(t.decidir(EMAIL, '10.9.9.9').tipo).toBe('conferir');
    for (const d of presas) if (d.tipo === 'conferir') d.liberar();
    expect(t.decidir(EMAIL, '10.0.0.1').tipo).toBe('conferir');
  });
});
