/**
 * Throttling of wrong passwords, per e-mail and per address. Nobody is ever locked out: past the free failures a
 * wrong password is answered only after a delay that doubles with each failure up to a ceiling, while a right one is
 * still answered at once. What bounds the guessing rate is that each address holds few delayed answers at a time:
 * an attempt from an address whose slots are all taken is refused without its password being checked.
 */

export interface OpcoesTentativas {
  /** Failures within the window answered without delay. */
  livres?: number;
  janelaMs?: number;
  /** Delay of the first failure past the free ones; each further failure doubles it. */
  atrasoInicialMs?: number;
  atrasoMaximoMs?: number;
  /** Delayed answers an address may hold at once. */
  esperasPorEndereco?: number;
  /** Keys remembered at most; the oldest are forgotten first. */
  maximoChaves?: number;
}

export const PADRAO_TENTATIVAS: Required<OpcoesTentativas> = {
  livres: 5,
  janelaMs: 15 * 60 * 1000,
  atrasoInicialMs: 1000,
  atrasoMaximoMs: 16_000,
  esperasPorEndereco: 3,
  maximoChaves: 10_000,
};

const MAXIMO_POR_CHAVE = 64;

/** What to do with one attempt, decided before its password is checked. */
export type Decisao =
  { tipo: 'conferir'; atrasoSeFalhar: number; liberar: () => void } | { tipo: 'recusar'; atraso: number };

export class Tentativas {
  private readonly opcoes: Required<OpcoesTentativas>;
  /** Failure times per key ("e:<e-mail>", "a:<address>"), oldest first. */
  private readonly falhas = new Map<string, number[]>();
  /** Attempts per key whose password is being checked or whose answer is being held back. */
  private readonly emCurso = new Map<string, number>();

  constructor(
    private readonly relogio: () => number = Date.now,
    opcoes: OpcoesTentativas = {},
  ) {
    this.opcoes = { ...PADRAO_TENTATIVAS, ...opcoes };
  }

  /**
   * Decides an attempt. Attempts still in flight count as failures, so a burst cannot slip past the free ones
   * before the first of them is answered. Call `falhou` or `acertou` with the same e-mail and address once checked,
   * then `liberar` when the answer has gone.
   */
  decidir(email: string, endereco: string): Decisao {
    const chaves = [`e:${email}`, `a:${endereco}`];
    const contagem = Math.max(...chaves.map((c) => this.recentes(c) + (this.emCurso.get(c) ?? 0)));
    const atraso = this.atraso(contagem + 1);
    const chaveEndereco = chaves[1];
    if (atraso > 0 && (this.emCurso.get(chaveEndereco) ?? 0) >= this.opcoes.esperasPorEndereco) {
      return { tipo: 'recusar', atraso };
    }
    for (const c of chaves) this.emCurso.set(c, (this.emCurso.get(c) ?? 0) + 1);
    let liberada = false;
    return {
      tipo: 'conferir',
      atrasoSeFalhar: atraso,
      liberar: () => {
        if (liberada) return;
        liberada = true;
        for (const c of chaves) {
          const n = (this.emCurso.get(c) ?? 1) - 1;
          if (n > 0) this.emCurso.set(c, n);
          else this.emCurso.delete(c);
        }
      },
    };
  }

  falhou(email: string, endereco: string): void {
    const agora = this.relogio();
    for (const c of [`e:${email}`, `a:${endereco}`]) {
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

  /** A right password clears the e-mail's failures; the address keeps its own, so one account cannot clean it. */
  acertou(email: string): void {
    this.falhas.delete(`e:${email}`);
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
