/** @jest-environment node */
import { PADRAO_TENTATIVAS, Tentativas } from './tentativas';

const EMAIL = 'cliente@demo.quelmar';
const ENDERECO = '10.0.0.1';
const JANELA = PADRAO_TENTATIVAS.janelaMs;

/**
 * A check resolves to the account when the password is right and to null when it is wrong.
 */
const certa = () => Promise.resolve('conta');
const errada = () => Promise.resolve(null);

/** Lets every promise that can settle do so. */
const assentar = () => new Promise((resolver) => setImmediate(resolver));

describe('Tentativas', () => {
  let agora: number;
  /** The delays served so far, in the order they began. */
  let atrasos: number[];
  /** Delays still being served, when `segurar` is set: release them by hand. */
  let presos: (() => void)[];
  let segurar: boolean;
  let t: Tentativas;
  beforeEach(() => {
    agora = 5_000_000;
    atrasos = [];
    presos = [];
    segurar = false;
    // The clock reads `agora` at each call, so a test moves time by assigning to it. Served delays
    // do not advance it, and earlier failures stay inside the window.
    t = new Tentativas(
      () => agora,
      {},
      (ms) => {
        atrasos.push(ms);
        return segurar ? new Promise<void>((soltar) => presos.push(soltar)) : Promise.resolve();
      },
    );
  });

  /** One wrong password, checked to its end. */
  const errar = (email = EMAIL, endereco = ENDERECO) => t.tentar(email, endereco, errada);

  it('answers five failures at once, then doubles the delay up to its ceiling', async () => {
    // Failures 1 to 5 add no delay; 6 to 10 add one each, from 1000 to 16,000 ms.
    for (let i = 0; i < 10; i++) await errar();
    expect(atrasos).toEqual([1000, 2000, 4000, 8000, 16_000]);
  });

  it('forgets failures older than the window', async () => {
    for (let i = 0; i < 5; i++) await errar();
    // Exactly one window later the five failures no longer count; otherwise the sixth would wait
    // 1000 ms.
    agora += JANELA;
    await errar();
    expect(atrasos).toEqual([]);
  });

  it.each([
    ['the same e-mail from other addresses', (i: number) => [EMAIL, `10.0.1.${i}`] as const],
    ['other e-mails from the same address', (i: number) => [`u${i}@x.y`, ENDERECO] as const],
  ])('counts %s', async (_nome, tentativa) => {
    for (let i = 0; i < 5; i++) await errar(...tentativa(i));
    // Only the shared key has five failures by now; the other one is new, so the single delay
    // comes from the shared key.
    await errar(...tentativa(99));
    expect(atrasos).toEqual([1000]);
  });

  it('answers a right password once checked, however throttled its e-mail, and clears the e-mail only', async () => {
    // Each address fails once, so the throttling comes from the e-mail alone.
    for (let i = 0; i < 8; i++) await errar(EMAIL, `10.0.2.${i}`);
    atrasos = [];
    expect(await t.tentar(EMAIL, '10.0.2.0', certa)).toBe('conta');
    expect(atrasos).toEqual([]);
    // The e-mail starts afresh from another address; the address keeps its own failure.
    await errar(EMAIL, '192.168.0.8');
    expect(atrasos).toEqual([]);
  });

  it('accepts every one of many simultaneous right passwords from one address, without a delay', async () => {
    // Five different e-mails use up the address's free failures while EMAIL itself has none.
    for (let i = 0; i < 5; i++) await errar(`u${i}@x.y`);
    // With delays held, one served by mistake would also keep its answer from ever settling.
    segurar = true;
    const respostas = await Promise.all(Array.from({ length: 16 }, () => t.tentar(EMAIL, ENDERECO, certa)));
    expect(respostas).toEqual(Array(16).fill('conta'));
    expect(atrasos).toEqual([]);
  });

  it('delays a burst of wrong passwords past the free five, checking only a few at once', async () => {
    let agoraConferindo = 0;
    let maximo = 0;
    // Counts overlapping checks; the pause keeps each one open long enough for others to start
    // beside it.
    const lenta = async () => {
      maximo = Math.max(maximo, ++agoraConferindo);
      await assentar();
      agoraConferindo--;
      return null;
    };
    await Promise.all(Array.from({ length: 7 }, () => t.tentar(EMAIL, ENDERECO, lenta)));
    expect(atrasos).toEqual([1000, 2000]);
    expect(maximo).toBe(PADRAO_TENTATIVAS.conferenciasPorEndereco);
  });

  it('checks the right password of an address that holds its delayed answers once the first of those has gone', async () => {
    for (let i = 0; i < 5; i++) await errar(EMAIL);
    segurar = true;
    // The address already has five failures, so these new e-mails are delayed as well, and they
    // fill its places for waiting answers.
    const presas = [0, 1, 2].map((i) => errar(`outro${i}@x.y`));
    await assentar();
    expect(presos).toHaveLength(PADRAO_TENTATIVAS.esperasPorEndereco);
    let conferida = false;
    const resposta = t.tentar(EMAIL, ENDERECO, () => {
      conferida = true;
      return certa();
    });
    await assentar();
    // Not checked, and not refused either: it waits.
    expect(conferida).toBe(false);
    // Releasing one delayed answer frees a place, which lets the waiting password be checked.
    presos[0]();
    expect(await resposta).toBe('conta');
    // The remaining delays must be released before the next line, or its promises would never
    // settle.
    presos.slice(1).forEach((soltar) => soltar());
    await Promise.all(presas);
    // The other e-mails' delays only; the right password served none of its own.
    expect(atrasos).toEqual([1000, 2000, 4000]);
  });
});
