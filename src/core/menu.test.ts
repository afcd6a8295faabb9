/*
 * Checks which menu items an access level sees and what choosing one does. The menu's
 * collaborators are replaced by recorders that write into plain lists, so a test compares whole
 * lists and an unexpected extra step fails it too. Every test of the action builds its own
 * recorders, and nothing carries over between them.
 */
import { itensMenu, mudarPagina, type DependenciasMenu } from './menu';
import type { Navegacao, NomeRota } from './rotas';

/** Records every step; `sair` stands for the session's end (its own tests are the session's). */
function montar(opcoes: { navegacaoFalha?: boolean; sairFalha?: boolean } = {}) {
  const passos: string[] = [];
  const alertas: [string, string][] = [];
  const linhas: string[] = [];
  const navegacao: Navegacao = {
    push: (rota: NomeRota, parametros: unknown) => {
      // Throws before recording, as a navigation that never happened would, so `passos` stays
      // empty in that case.
      if (opcoes.navegacaoFalha) throw new Error('sem pilha');
      passos.push(`push ${rota} ${JSON.stringify(parametros)}`);
    },
    // The menu action is not expected to reset the stack; recording it here would make such a call
    // show up in `passos`.
    resetar: (rota: NomeRota, parametros: unknown) => {
      passos.push(`resetar ${rota} ${JSON.stringify(parametros)}`);
    },
  };
  const dep: DependenciasMenu = {
    navegacao,
    // Being async, this turns the throw into a rejected promise, which `mudarPagina` catches only
    // because it awaits the call. The step is recorded before the failure.
    sair: async () => {
      passos.push('sair');
      if (opcoes.sairFalha) throw new Error('keychain');
    },
    alerta: (titulo, mensagem) => alertas.push([titulo, mensagem]),
    log: (linha) => linhas.push(linha),
  };
  return { dep, passos, alertas, linhas };
}

describe('itensMenu', () => {
  // Levels are compared as text: "00" equals zero as a number but is not "0", so it keeps all
  // three items, and so does an undefined level.
  it.each([
    { caso: 'level "0" sees only the portfolio and sign-out', nivel: '0', textos: ['PORTFÓLIO', 'SAIR'] },
    { caso: 'level "1" sees all three', nivel: '1', textos: ['VISÃO GERAL', 'PORTFÓLIO', 'SAIR'] },
    { caso: 'level "00" is not "0"', nivel: '00', textos: ['VISÃO GERAL', 'PORTFÓLIO', 'SAIR'] },
    { caso: 'no level yet', nivel: undefined, textos: ['VISÃO GERAL', 'PORTFÓLIO', 'SAIR'] },
  ])('$caso', ({ nivel, textos }) => {
    expect(itensMenu(nivel).map((item) => item.texto)).toEqual(textos);
  });

  it('each item names its route and its testID', () => {
    expect(itensMenu('1').map(({ rota, id }) => [rota, id])).toEqual([
      ['VisaoGeral', 'menu.visaoGeral'],
      ['Portfolio', 'menu.portfolio'],
      ['Login', 'menu.sair'],
    ]);
  });
});

describe('mudarPagina', () => {
  it.each([
    { rota: 'VisaoGeral' as const, passo: 'push VisaoGeral {"sair":false,"status":0}' },
    { rota: 'Portfolio' as const, passo: 'push Portfolio {"sair":false,"status":0}' },
  ])('$rota pushes a new screen with sair false and status 0, erasing nothing', async ({ rota, passo }) => {
    // The expected text includes the parameters as JSON, so their values and key order are both
    // pinned.
    const t = montar();
    await mudarPagina(rota, t.dep);
    expect(t.passos).toEqual([passo]);
  });

  it('choosing the portfolio twice pushes two portfolio screens (the stack keeps the path)', async () => {
    const t = montar();
    await mudarPagina('Portfolio', t.dep);
    await mudarPagina('Portfolio', t.dep);
    expect(t.passos).toEqual(['push Portfolio {"sair":false,"status":0}', 'push Portfolio {"sair":false,"status":0}']);
  });

  it('"SAIR" ends the session and pushes nothing itself', async () => {
    const t = montar();
    await mudarPagina('Login', t.dep);
    expect(t.passos).toEqual(['sair']);
    expect(t.alertas).toEqual([]);
  });

  it.each([
    {
      caso: 'a sign-out that fails (the credential reset)',
      rota: 'Login',
      opcoes: { sairFalha: true },
      erro: 'keychain',
    },
    { caso: 'a navigation that fails', rota: 'Portfolio', opcoes: { navegacaoFalha: true }, erro: 'sem pilha' },
  ])('$caso shows the platform alert, logs and stays', async ({ rota, opcoes, erro }) => {
    const t = montar(opcoes);
    await mudarPagina(rota, t.dep);
    // `mudarPagina` handles the failure itself, so awaiting it above does not reject; the user
    // sees one fixed message, and the cause appears only in the log line.
    expect(t.alertas).toEqual([['ERRO', 'Não foi possível mudar de página']]);
    expect(t.linhas).toEqual([`Erro função 'mudarPagina': ${erro}`]);
  });
});
