/**
 * Throttling of wrong passwords, per e-mail and per address. It delays, it never refuses: past the free failures a
 * wrong password is answered only after a delay that doubles with each failure up to a ceiling, while a right one
 * is answered as soon as it is checked. What bounds the guessing rate of one address is that it holds few delayed
 * answers at a time: an attempt from an address whose slots are all taken serves its delay before its password is
 * checked, and every address has only a few passwords checked at once. Behind a proxy every customer shares one
 * address, so nothing here may turn a right password away.
 */

export interface OpcoesTentativas {
  /** Failures within the window answered without delay. */
  livres?: number;
  janelaMs?: number;
  /** Delay of the first failure past the free ones; each further failure doubles it. */
  atrasoInicialMs?: number;
  atrasoMaximoMs?: number;
  /** Delayed answers an address may hold at once before its attempts wait ahead of their check. */
  esperasPorEndereco?: number;
  /** Passwords of one address checked at once; the others wait their turn, in order. */
  conferenciasPorEndereco?: number;
  /** Keys remembered at most; the oldest are forgotten first. */
  maximoChaves?: number;
}

export const PADRAO_TENTATIVAS: Required<OpcoesTentativas> = {
  livres: 5,
  janelaMs: 15 * 60 * 1000,
  atrasoInicialMs: 1000,
  atrasoMaximoMs: 16_000,
  esperasPorEndereco: 3,
  conferenciasPorEndereco: 2,
  maximoChaves: 10_000,
};

const MAXIMO_POR_CHAVE = 64;

/** Counts per key that vanish at zero, so idle keys cost nothing. */
class Contagem {
  private readonly valores = new Map<string, number>();
  de(chave: string): number {
    return this.valores.get(chave) ?? 0;
  }
  somar(chave: string, d: number): void {
    const n = this.de(chave) + d;
    if (n > 0) this.valores.set(chave, n);
    else this.valores.delete(chave);
  }
}

export class Tentativas {
  private readonly opcoes: Required<OpcoesTentativas>;
  /** Failure times per key ("e:<e-mail>", "a:<address>"), oldest first. */
  private readonly falhas = new Map<string, number[]>();
  /** Attempts per key taken on and not yet checked: they count as failures for the delay until they are. */
  private readonly pendentes = new Contagem();
  /** Passwords per address being checked right now. */
  private readonly conferindo = new Contagem();
  /** Wrong passwords per address whose answer is being held back. */
  private readonly retidas = new Contagem();
  /** Attempts per address waiting for their turn, woken whenever a check ends or a held answer goes. */
  private readonly filas = new Map<string, (() => void)[]>();

  constructor(
    private readonly relogio: () => number = Date.now,
    opcoes: OpcoesTentativas = {},
    /** How a held-back answer waits; tests record or hold it. */
    private readonly aguardar: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolver) => setTimeout(resolver, ms)),
  ) {
    this.opcoes = { ...PADRAO_TENTATIVAS, ...opcoes };
  }

  /**
   * One sign-in attempt: `conferir` checks the password and gives the account, or null. A right password is
   * answered once checked; a wrong one after its delay. An attempt whose failure would be delayed is checked only
   * while its address holds fewer delayed answers than allowed, so it waits at most for the first of those to go.
   * Attempts not yet checked count as failures for the delay, so a burst cannot slip past the free ones.
   */
  async tentar<T>(email: string, endereco: string, conferir: () => Promise<T | null>): Promise<T | null> {
    const chaveEmail = `e:${email}`;
    const chaveEndereco = `a:${endereco}`;
    const chaves = [chaveEmail, chaveEndereco];
    // Its place among the failures and the attempts not yet checked fixes the delay its failure would earn.
    const atraso = this.atraso(1 + Math.max(...chaves.map((c) => this.recentes(c) + this.pendentes.de(c))));
    for (const c of chaves) this.pendentes.somar(c, 1);
    await this.vez(chaveEndereco, () => {
      const pode =
        this.conferindo.de(chaveEndereco) < this.opcoes.conferenciasPorEndereco &&
        (atraso === 0 || this.retidas.de(chaveEndereco) < this.opcoes.esperasPorEndereco);
      // Taken in the same step, so two waiters woken together cannot both pass on one free turn.
      if (pode) this.conferindo.somar(chaveEndereco, 1);
      return pode;
    });
    let conta: T | null;
    try {
      conta = await conferir();
    } finally {
      this.conferindo.somar(chaveEndereco, -1);
      for (const c of chaves) this.pendentes.somar(c, -1);
      this.acordar(chaveEndereco);
    }
    if (conta !== null) {
      // The address keeps its failures, so one account cannot clean it.
      this.falhas.delete(chaveEmail);
      return conta;
    }
    this.falhou(chaves);
    if (atraso > 0) {
      this.retidas.somar(chaveEndereco, 1);
      try {
        await this.aguardar(atraso);
      } finally {
        this.retidas.somar(chaveEndereco, -1);
        this.acordar(chaveEndereco);
      }
    }
    return null;
  }

  /** Resolves once `pode` holds; waiters are woken in arrival order and look again. */
  private async vez(chave: string, pode: () => boolean): Promise<void> {
    while (!pode()) {
      await new Promise<void>((acordar) => {
        const fila = this.filas.get(chave) ?? [];
        fila.push(acordar);
        this.filas.set(chave, fila);
      });
    }
  }

  private acordar(chave: string): void {
    const fila = this.filas.get(chave);
    this.filas.delete(chave);
    for (const acordar of fila ?? []) acordar();
  }

  private falhou(chaves: readonly string[]): void {
    const agora = this.relogio();
    for (const c of chaves) {
      const lista = this.falhas.get(c) ?? [];
      this.falhas.delete(c);
      lista.push(agora);
      // Past this many the delay is at its ceiling anyway.
      if (lista.length > MAXIMO_POR_CHAVE) lista.shift();
      this.falhas.set(c, lista);
    }
    while (this.falhas.size > this.opcoes.maximoChaves) {
      const antiga = this.falhas.keys().next().value;
      if (antiga === undefined) break;
      this.falhas.delete(antiga);
    }
  }

  /** The delay of the n-th failure within the window. */
  private atraso(n: number): number {
    const { livres, atrasoInicialMs, atrasoMaximoMs } = this.opcoes;
    if (n <= livres) return 0;
    return Math.min(atrasoMaximoMs, atrasoInicialMs * 2 ** Math.min(30, n - livres - 1));
  }

  private recentes(chave: string): number {
    const lista = this.falhas.get(chave);
    if (!lista) return 0;
    const limite = this.relogio() - this.opcoes.janelaMs;
    while (lista.length > 0 && lista[0] <= limite) lista.shift();
    if (lista.length === 0) this.falhas.delete(chave);
    return lista.length;
  }
}
