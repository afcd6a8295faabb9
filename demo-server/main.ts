// The demo server from the command line: `npx tsx demo-server/main.ts` (see README.md for the settings).
import { FUSO_PADRAO, lerMomento, momentoCivil } from './calendario';
import { CREDENCIAIS_DEMO } from './credenciaisDemo';
import { lerTabelaFalhas, type TabelaFalhas } from './falhas';
import { iniciarServidorDemo } from './servidor';
import { conferirSenha } from './usuarios';

/**
 * The `never` return type lets callers go on without a `return`: after a failed check TypeScript
 * knows that `fixo` is set or that `lida` holds a `valor`.
 */
function falhar(mensagem: string): never {
  console.error(`Servidor de demonstração: ${mensagem}`);
  process.exit(1);
}

/**
 * An unset and an empty variable both give `padrao`. Other text goes through `Number`, so "80.5"
 * and "abc" (NaN) fail the integer test and end the process.
 */
function inteiro(nome: string, texto: string | undefined, padrao: number, maximo: number): number {
  if (texto === undefined || texto === '') return padrao;
  const valor = Number(texto);
  if (!Number.isInteger(valor) || valor < 0 || valor > maximo) falhar(`${nome} deve ser um inteiro de 0 a ${maximo}`);
  return valor;
}

function fusoHorario(): string {
  const fuso = process.env.DEMO_TZ || FUSO_PADRAO;
  try {
    // The result is thrown away: the call is made to see whether it throws for this zone, so a bad
    // name stops the start.
    momentoCivil(new Date(), fuso);
  } catch {
    falhar(`DEMO_TZ "${fuso}" não é um fuso horário conhecido (como America/Sao_Paulo)`);
  }
  return fuso;
}

function relogio(fuso: string): (() => Date) | undefined {
  const texto = process.env.DEMO_AGORA;
  if (!texto) return undefined;
  const fixo = lerMomento(texto, fuso);
  if (!fixo) falhar('DEMO_AGORA deve ser uma data ISO, como 2025-03-05T14:07:00');
  // A new `Date` per call keeps a caller that changes its copy from moving the fixed clock.
  return () => new Date(fixo.getTime());
}

function ociosidadeMs(): number {
  const minutos = inteiro('DEMO_OCIOSIDADE', process.env.DEMO_OCIOSIDADE, 30, 720);
  // `inteiro` lets 0 through, so it is refused here; the default of 30 becomes 1,800,000 ms.
  if (minutos === 0) falhar('DEMO_OCIOSIDADE deve ser um inteiro de 1 a 720');
  return minutos * 60_000;
}

function falhasIniciais(): TabelaFalhas | undefined {
  const texto = process.env.DEMO_FALHAS;
  if (!texto) return undefined;
  let dados: unknown;
  try {
    dados = JSON.parse(texto);
  } catch {
    falhar('DEMO_FALHAS não é JSON');
  }
  const lida = lerTabelaFalhas(dados);
  if (!lida.ok) falhar(`DEMO_FALHAS: ${lida.erro}`);
  return lida.valor;
}

async function principal(): Promise<void> {
  // The settings are read before `iniciarServidorDemo` runs, its own arguments included, so a
  // wrong one ends the process before the server starts.
  const falhas = falhasIniciais();
  const fuso = fusoHorario();
  const servidor = await iniciarServidorDemo({
    porta: inteiro('PORT', process.env.PORT, 8080, 65535),
    distDir: process.env.DEMO_DIST || 'dist',
    agora: relogio(fuso),
    fuso,
    unidadesExtras: inteiro('DEMO_UNIDADES', process.env.DEMO_UNIDADES, 0, 999_999),
    falhasControladas: process.env.DEMO_FAULTS === '1',
    falhas,
    ociosidadeSessaoMs: ociosidadeMs(),
  });
  console.log(`Servidor de demonstração: ${servidor.url}`);
  for (const { email, senha } of CREDENCIAIS_DEMO) {
    const usuario = servidor.usuarios.find((u) => u.email === email);
    // A login is printed if its password still matches the hash the server holds, so a changed
    // user list shows no login that would fail.
    if (usuario && (await conferirSenha(senha, usuario.senhaHash))) {
      console.log(`demo login: ${email} ${senha} (nivel ${usuario.nivelAcesso})`);
    }
  }
  if (process.env.DEMO_FAULTS === '1') console.log(`Falhas controladas: POST ${servidor.url}__faults`);
  if (falhas && Object.keys(falhas).length > 0) console.log(`Falhas ativas: ${JSON.stringify(falhas)}`);
  for (const sinal of ['SIGINT', 'SIGTERM'] as const) {
    // `once` removes the handler after the first signal, so a second Ctrl+C ends the process at
    // once if closing hangs.
    process.once(sinal, () => {
      void servidor.fechar().then(() => process.exit(0));
    });
  }
}

principal().catch((erro: unknown) => falhar(erro instanceof Error ? erro.message : String(erro)));
