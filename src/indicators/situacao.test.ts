/*
 * Exercises the worst-first order of units, the detection of status-group changes between two
 * visits, and the written and spoken forms of a count's change. The ordering cases go through a
 * small helper that reduces the sorted units to their names, so an expectation reads as a plain
 * list. Records are built by hand and no app context is set up, because the functions work only
 * from their arguments.
 */
import { falaVariacao, mudancasDeStatus, ordenarPorSituacao, textoVariacao } from './situacao';

describe('ordenarPorSituacao', () => {
  const unidade = (nome: string, grupo: number) => ({ nome, grupo });
  const ordenar = (itens: { nome: string; grupo: number }[]) =>
    ordenarPorSituacao(
      itens,
      (u) => u.grupo,
      (u) => u.nome,
    ).map((u) => u.nome);

  it('lists with error, with alert, normal, installing, then no status', () => {
    // The input is the exact reverse of the expected order, so a sort that did nothing would fail.
    const itens = [
      unidade('Sem status', 5),
      unidade('Instalando', 4),
      unidade('Normal', 3),
      unidade('Alerta', 2),
      unidade('Erro', 1),
    ];
    expect(ordenar(itens)).toEqual(['Erro', 'Alerta', 'Normal', 'Instalando', 'Sem status']);
  });

  it('orders each group by name, case and accents aside, numbers by value', () => {
    // With accents aside, "Ávila" and "azul" are settled by v before z. Numeric collation puts 9
    // before 10, where a character comparison would put "usina 10" first.
    const itens = [
      unidade('usina 10', 2),
      unidade('Ávila', 2),
      unidade('Usina 9', 2),
      unidade('Bela Vista', 2),
      unidade('azul', 2),
    ];
    expect(ordenar(itens)).toEqual(['Ávila', 'azul', 'Bela Vista', 'Usina 9', 'usina 10']);
  });

  it('puts a group outside 1 to 5 with no status, and leaves the list it was given as it was', () => {
    // Group 0 has no position of its own and falls back to that of group 5, so A and B tie and the
    // name decides.
    const itens = [unidade('B', 5), unidade('A', 0), unidade('C', 1)];
    expect(ordenar(itens)).toEqual(['C', 'A', 'B']);
    expect(itens.map((u) => u.nome)).toEqual(['B', 'A', 'C']);
  });
});

describe('mudancasDeStatus', () => {
  const normal = { grupo: 3, nome: 'Normal' };
  const erro = { grupo: 1, nome: 'Erro' };
  const offline = { grupo: 2, nome: 'Offline' };
  const naoColetando = { grupo: 2, nome: 'Não Coletando' };

  it("lists the units whose group changed, in this visit's order, with both statuses", () => {
    const anterior = { '1001': normal, '1003': offline, '1006': erro };
    // 1003 stays in group 2 and drops out.
    const atual = [
      ['1006', normal],
      ['1003', offline],
      ['1001', erro],
    ] as const;
    expect(mudancasDeStatus(anterior, atual)).toEqual([
      { id: '1006', antes: erro, depois: normal },
      { id: '1001', antes: normal, depois: erro },
    ]);
  });

  // "constructor" is inherited by plain objects: without the own-key check, the lookup would find
  // a function whose `grupo` is undefined and report a change from it.
  it.each([
    ['a first visit', undefined, [['1001', erro]] as const],
    ['a change of status within its group', { '1003': offline }, [['1003', naoColetando]] as const],
    ['a unit new since the last visit', { '1001': normal }, [['1002', erro]] as const],
    ['a unit gone since the last visit', { '1001': normal, '1002': erro }, [['1001', normal]] as const],
    ['an id that names a field of every object', { '1001': normal }, [['constructor', erro]] as const],
  ])('no change for %s', (_caso, anterior, atual) => {
    expect(mudancasDeStatus(anterior, atual)).toEqual([]);
  });
});

describe('the change of a count since the last visit', () => {
  it.each([
    ['one more', 1, 2, '+1', '1 a mais desde a última visita'],
    ['two fewer', 5, 3, '-2', '2 a menos desde a última visita'],
    ['the same', 4, 4, undefined, undefined],
    ['no count last time', undefined, 4, undefined, undefined],
    ['no count now', 4, undefined, undefined, undefined],
  ])('%s', (_caso, antes, depois, texto, fala) => {
    expect(textoVariacao(antes, depois)).toBe(texto);
    expect(falaVariacao(antes, depois)).toBe(fala);
  });
});
