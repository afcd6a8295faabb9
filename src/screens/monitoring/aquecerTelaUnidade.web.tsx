/**
 * The browser readies the unit screen while the overview or the portfolio is idle. Its first open ran the views of
 * the date bar and the card panel for the first time (their code, the browser's first styling and text layout of
 * them, the date input's own inner parts) and fetched the placeholder pictures, while the next open found all that
 * done: it was clearly slower.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import type { PropsGraficoMonitoramento } from '../../charts/componentes';
import { criarGraficoVazio, PERIODO_DIA } from '../../core/contexto';
import { fonteImagem } from '../../core/imagens';
import type { Rotas } from '../../core/rotas';
import { formatarData, getDadosUnidade, hojeNaPlanta } from '../../indicators';
import { desenharOculto } from '../../platform/desenhoOculto';
import { enderecoImagem } from '../../platform/enderecoImagem';
import { prebuscarImagem } from '../../platform/kit/prebuscarImagem';
import { BarraComparacao } from './BarraComparacao';
import { BarraData } from './BarraData';
import { IndicadoresDesempenho } from './IndicadoresDesempenho';
import { LinhaCarregamento } from './LinhaCarregamento';
import { PainelUnidade } from './paineis/PainelUnidade';
import type { UnidadeAberta } from './resolverUnidade';
import { SeletorPeriodo } from './SeletorPeriodo';
import TelaMonitoramento from './TelaMonitoramento';
import { textosDaUnidade } from './textosUnidade';

/** The phone's window, roughly: the views only need a size to lay out in. */
const LARGURA = 390;
const ALTURA = 844;

/** Every unit type with a panel, the generation unit first (the date bar is warmed up with its texts, as the chart). */
const TIPOS_UNIDADE = [1, 2, 3, 4] as const;

let imagensPedidas = false;

/**
 * Once per page, fetches and decodes the pictures of the placeholder cards of every unit type, so the first unit
 * screen shows its cards without fetching them.
 */
export function prebuscarImagensUnidade(): void {
  if (imagensPedidas) return;
  imagensPedidas = true;
  const enderecos = new Set(
    TIPOS_UNIDADE.flatMap((tipoUnidade) => getDadosUnidade({ tipoUnidade }) ?? []).map((card) =>
      enderecoImagem(fonteImagem(card.imagem)),
    ),
  );
  for (const endereco of enderecos) {
    if (endereco !== undefined) prebuscarImagem(endereco);
  }
}

const nada = () => undefined;

/** The date bar as a unit screen opens: the day period, today. */
function BarraInicial({ tipoUnidade }: { tipoUnidade: number }) {
  const hoje = hojeNaPlanta();
  const textos = textosDaUnidade(tipoUnidade);
  const dia = formatarData(hoje, 0) ?? '';
  return (
    <BarraData
      onEvento={nada}
      tipoMonitoramento={PERIODO_DIA}
      nomeTipoMonitoramento={textos.nomeTipoMonitoramento}
      textoGrafico={textos.textoGrafico}
      dataInicial={hoje}
      dataInicialFormatadaDiario={dia}
      dataFinalFormatada={dia}
      dataInicialFormatadaAnual={formatarData(hoje, 3) ?? ''}
      dataInicialCalendarioMensal={hoje}
      dataFinalCalendarioMensal={hoje}
      showDialog={false}
    />
  );
}

/** The rest of the unit screen's frame as it opens: loading, the period buttons, "Comparar", no indicators yet. */
function MolduraInicial() {
  return (
    <>
      <LinhaCarregamento carregando demorado={false} />
      <SeletorPeriodo
        tipoMonitoramento={PERIODO_DIA}
        onPressDia={nada}
        onPressMes={nada}
        onPressAno={nada}
        onPressTotal={nada}
      />
      <BarraComparacao
        tipoMonitoramento={PERIODO_DIA}
        comparar={false}
        modoComparacao="periodoAnterior"
        falhou={false}
        onAlternar={nada}
        onEscolher={nada}
      />
      <IndicadoresDesempenho
        tipoUnidade={TIPOS_UNIDADE[0]}
        participacoes={undefined}
        rendimento={undefined}
        desempenho={undefined}
      />
    </>
  );
}

/**
 * The unit screen's opening views, each warmed up on its own: the date bar, the rest of its frame, then each type's
 * placeholder panel.
 */
const VISTAS_INICIAIS: readonly (readonly [string, () => ReactNode])[] = [
  ['barra', () => <BarraInicial tipoUnidade={TIPOS_UNIDADE[0]} />],
  ['moldura', () => <MolduraInicial />],
  ...TIPOS_UNIDADE.map(
    (tipoUnidade) =>
      [
        `painel.${tipoUnidade}`,
        () => <PainelUnidade tipoUnidade={tipoUnidade} monitoramento={getDadosUnidade({ tipoUnidade }) ?? []} />,
      ] as const,
  ),
];

type PropsTelaUnidade = StackScreenProps<Rotas, 'Monitoramento'>;

/** A generation unit, as a portfolio row opens it: its route carries the whole unit, so nothing is looked up. */
const UNIDADE: UnidadeAberta = {
  id: '0',
  tipoUnidade: TIPOS_UNIDADE[0],
  nomeUnidade: 'Unidade',
  potenciaInstalada: '0 kWp',
};
const ROTA_DA_LINHA: PropsTelaUnidade['route'] = { key: 'aquecimento', name: 'Monitoramento', params: UNIDADE };

/**
 * A navigation that goes nowhere. The screen drawn hidden calls none of it: its first load waits for a timer,
 * which its close (in the same task) cancels, so no request is sent either.
 */
const NAVEGACAO_PARADA = {
  push: nada,
  replace: nada,
  reset: nada,
  navigate: nada,
  goBack: nada,
  setParams: nada,
  addListener: () => nada,
} as unknown as PropsTelaUnidade['navigation'];

/** The chart's place, of its size: the chart component has a warm-up of its own, so the screen's skips it. */
function LugarDoGrafico({ style }: PropsGraficoMonitoramento) {
  return <View style={style} />;
}

/**
 * The unit screen itself, as a portfolio row opens it (its controller, the side drawer's frame, header, scroll
 * view, date bar and cards together): what the first open otherwise ran for the first time on top of the parts
 * warmed up one by one.
 */
function TelaInicial() {
  return (
    <TelaMonitoramento navigation={NAVEGACAO_PARADA} route={ROTA_DA_LINHA} unidade={UNIDADE} grafico={LugarDoGrafico} />
  );
}

const aquecidas = new Set<string>();

/** The brand's unit chart component, from the chart chunk, and the size it has on the unit screen (px). */
export interface GraficoDaTela {
  Grafico: ComponentType<PropsGraficoMonitoramento>;
  area: { largura: number; altura: number };
}

/**
 * The chart as the unit screen first draws it: the empty record of a generation day, values hidden. Drawing the
 * component itself (not only the chart library) runs our own chart code and its effects (the chart made, measured,
 * its first option set, then dropped), which the first unit open otherwise ran cold.
 */
function GraficoInicial({ Grafico, area }: GraficoDaTela) {
  return (
    <Grafico
      dados={criarGraficoVazio().grafico}
      tipoMonitoramento={PERIODO_DIA}
      visible={false}
      tipoUnidade={TIPOS_UNIDADE[0]}
      style={{ width: area.largura, height: area.altura }}
    />
  );
}

/**
 * The warm-ups not yet run on this page, each meant for an idle moment of its own (each is a task of up to a
 * hundred ms or two on a slow phone): each draws one of the unit screen's opening views once, hidden and
 * off-screen, and drops it, the chart component (`grafico`) first. They are drawn apart from the screens' own
 * tree, so nothing else in the page sees them.
 */
export function aquecimentosTelaUnidade(grafico: GraficoDaTela): (() => void)[] {
  const vistas: readonly (readonly [string, () => ReactNode])[] = [
    ['grafico', () => <GraficoInicial {...grafico} />],
    ...VISTAS_INICIAIS,
    ['tela', () => <TelaInicial />],
  ];
  return vistas
    .filter(([nome]) => !aquecidas.has(nome))
    .map(([nome, vista]) => () => {
      if (aquecidas.has(nome)) return;
      aquecidas.add(nome);
      desenharOculto(<View>{vista()}</View>, LARGURA, ALTURA);
    });
}
