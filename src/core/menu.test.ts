import type { PlatformOSType } from 'react-native';

import { itensMenu, mudarPagina, sair, type DependenciasMenu } from './menu';
import type { Navegacao, NomeRota } from './rotas';
import { drenar } from '../testes/duplos';

interface Opcoes {
  sistema?: PlatformOSType;
  resetarFalha?: boolean;
  navegacaoFalha?: boolean;
  limparFalha?: boolean;
}

/** Records every step in the order it starts; the credential reset resolves only when the test says so. */
function montar(opcoes: Opcoes = {}) {
  const passos: string[] = [];
  const alertas: [string, string][] = [];
  const linhas: string[] = [];
  // The test may release the credential reset before sign-out has reached it.
  let liberado = false;
  let terminar: (() => void) | undefined;
  const concluirReset = () => {
    liberado = true;
    terminar?.();
  };
  const navegacao: Navegacao = {
    push: (rota: NomeRota, parametros: unknown) => {
      if (opcoes.navegacaoFalha) throw new Error('sem pilha');
      passos.push(`push ${rota} ${JSON.stringify(parametros)}`);
    },
    resetar: (rota: NomeRota, parametros: unknown) => {
      if (opcoes.navegacaoFalha) throw new Error('sem pilha');
      passos.push(`resetar ${rota} ${JSON.stringify(parametros)}`);
    },
  };
  const dep: DependenciasMenu = {
    armazenamento: {
      ler: async () => null,
      temAgora: () => undefined,
      gravar: async () => undefined,
      limpar: () => {
        passos.push('limpar armazenamento');
        // Never settles by itself: sign-out must not wait for it.
        return opcoes.limparFalha ? Promise.reject(new Error('disco cheio')) : new Promise(() => undefined);
      },
    },
    preferencias: {
      lerTodas: async () => ({}),
      limpar: () => {
        passos.push('limpar preferencias');
        return new Promise(() => undefined);
      },
    },
    credenciais: {
      lerGenerica: async () => null,
      resetarGenerica: () => {
        passos.push('resetar credencial');
        return new Promise<void>((resolve, reject) => {
          terminar = () => (opcoes.resetarFalha ? reject(new Error('keychain')) : resolve());
          if (liberado) terminar();
        });
      },
    },
    sistema: opcoes.sistema ?? 'android',
    navegacao,
    alerta: (titulo, mensagem) => alertas.push([titulo, mensagem]),
    encerrarNoServidor: async () => {
      passos.push('logout no servidor');
    },
    log: (linha) => linhas.push(linha),
  };
  return { dep, passos, alertas, linhas, concluirReset };
}

describe('itensMenu', () => {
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

  it('sign-out on Android: store, preference file, credential, then the stack is reset after the credential', async () => {
    const t = montar({ sistema: 'android' });
    const saida = mudarPagina('Login', t.dep);
    await drenar();
    // The two erases are under way but not awaited; the server's logout and the credential reset are.
    expect(t.passos).toEqual([
      'limpar armazenamento',
      'limpar preferencias',
      'logout no servidor',
      'resetar credencial',
    ]);
    t.concluirReset();
    await saida;
    expect(t.passos[4]).toBe('resetar Login {"sair":true,"status":0}');
    expect(t.passos).toHaveLength(5);
    expect(t.alertas).toEqual([]);
  });

  it.each([{ sistema: 'ios' as const }, { sistema: 'web' as const }])(
    'sign-out on $sistema leaves the preference file alone',
    async ({ sistema }) => {
      const t = montar({ sistema });
      const saida = mudarPagina('Login', t.dep);
      t.concluirReset();
      await saida;
      expect(t.passos).toEqual([
        'limpar armazenamento',
        'logout no servidor',
        'resetar credencial',
        'resetar Login {"sair":true,"status":0}',
      ]);
    },
  );

  it('an expired session signs out the same way, without asking the server, to a login that says why', async () => {
    const t = montar({ sistema: 'web' });
    const saida = sair(t.dep, true);
    await drenar();
    t.concluirReset();
    await saida;
    expect(t.passos).toEqual([
      'limpar armazenamento',
      'resetar credencial',
      'resetar Login {"sair":true,"status":0,"expirou":true}',
    ]);
  });

  it('a failed credential reset shows the platform alert and stays; the store is being erased all the same', async () => {
    const t = montar({ resetarFalha: true });
    const saida = mudarPagina('Login', t.dep);
    t.concluirReset();
    await saida;
    expect(t.alertas).toEqual([['ERRO', 'Não foi possível mudar de página']]);
    expect(t.passos).toContain('limpar armazenamento');
    expect(t.passos.some((p) => p.startsWith('resetar Login'))).toBe(false);
    expect(t.linhas).toEqual(["Erro função 'mudarPagina': keychain"]);
  });

  it.each([{ rota: 'Portfolio' as const }, { rota: 'Login' as const }])(
    'a navigation that fails ($rota) shows the platform alert',
    async ({ rota }) => {
      const t = montar({ navegacaoFalha: true });
      const saida = mudarPagina(rota, t.dep);
      t.concluirReset();
      await saida;
      expect(t.alertas).toEqual([['ERRO', 'Não foi possível mudar de página']]);
    },
  );

  it('a store that fails to clear does not stop the sign-out; the failure is logged', async () => {
    const t = montar({ limparFalha: true, sistema: 'web' });
    const saida = mudarPagina('Login', t.dep);
    t.concluirReset();
    await saida;
    await drenar();
    expect(t.passos).toContain('resetar Login {"sair":true,"status":0}');
    expect(t.alertas).toEqual([]);
    expect(t.linhas).toEqual(["Erro função 'mudarPagina': disco cheio"]);
  });
});
