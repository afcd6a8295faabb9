/** The unit chart of every brand but 2, with its figures as words, as a table ("Ver dados") and as a file. */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ContextoApp } from '../core/contexto';
import { contrasteAlto, modoEscuro, Tema } from '../core/tema';
import { hojeNaPlanta } from '../indicators';
import { compartilharArquivo } from '../platform/compartilharArquivo';
import { Rolagem } from '../platform/kit/Rolagem';
import {
  csvDoGrafico,
  nomeArquivoCsv,
  resumoDoGrafico,
  tabelaDoGrafico,
  type LinhaTabela,
  type PeriodoGrafico,
  type TabelaGrafico,
} from './dadosGrafico';
import { comparacaoDoGrafico, type EntradaComparacao } from './comparacaoGrafico';
import { carregarGraficoVariante, comTextosLegiveis, type CoresGrafico, type SeriesGrafico } from './descricao';
import { GraficoECharts } from './GraficoECharts';
import { normalizarPeriodo, type VarianteGrafico } from './tooltips';

export interface PropsGraficoMonitoramento {
  /** The `grafico` member of the chart record on show (the placeholder while loading). */
  dados: SeriesGrafico;
  /** 1 day, 2 month, 3 year, 4 total. */
  tipoMonitoramento: number;
  /** Whether the category axis is shown (false while a period loads). */
  visible: boolean;
  /** Defaults to the global `ContextoApp.tipoUnidade`; any value but 1..3 draws the balance chart. */
  tipoUnidade?: unknown;
  /** Defaults to the brand theme. */
  cores?: CoresGrafico;
  /** The chart area, e.g. the shared style `grafico` (42-43 % of the window height). */
  style?: StyleProp<ViewStyle>;
  /** Called after every real draw with the count of draws. */
  aoDesenhar?: (desenhos: number) => void;
  /** The days shown; without them the summary names no period. */
  periodo?: PeriodoGrafico;
  /** The unit's name, for the exported file's name. */
  nomeUnidade?: string;
  /** An export could not be handed over. */
  aoFalharExportacao?: (erro: unknown) => void;
  /** A compared period drawn beside the shown one; absent when nothing is compared. */
  comparacao?: EntradaComparacao;
}

const TIPO_CSV = 'text/csv;charset=utf-8';

export function GraficoDaVariante({
  variante,
  dados,
  tipoMonitoramento,
  visible,
  tipoUnidade = ContextoApp.tipoUnidade,
  cores = Tema,
  style,
  aoDesenhar,
  periodo,
  nomeUnidade = '',
  aoFalharExportacao,
  comparacao,
}: PropsGraficoMonitoramento & { variante: VarianteGrafico }) {
  const [verDados, setVerDados] = useState(false);
  const exportando = useRef(false);
  // Rebuilt on every render; the renderer compares it with the one on show and skips equal ones.
  const alinhada = comparacao === undefined ? undefined : comparacaoDoGrafico(dados, comparacao, tipoUnidade);
  const propria = carregarGraficoVariante(
    dados,
    { variante, tipoMonitoramento, tipoUnidade, visible, ...(alinhada === undefined ? {} : { comparacao: alinhada }) },
    cores,
  );
  const descricao = contrasteAlto() || modoEscuro() ? comTextosLegiveis(propria, Tema.BACKGROUND_TELAS) : propria;
  const periodoMostrado = periodo ?? { tipoMonitoramento, inicio: hojeNaPlanta(), fim: hojeNaPlanta() };
  const resumo = visible ? resumoDoGrafico(descricao, periodoMostrado, tipoUnidade) : 'Gráfico carregando';
  const tabela = () => tabelaDoGrafico(descricao, tipoMonitoramento, tipoUnidade);

  const exportar = () => {
    if (!visible || exportando.current) return;
    exportando.current = true;
    const dia = normalizarPeriodo(periodoMostrado.tipoMonitoramento) === 1 ? periodoMostrado.inicio : undefined;
    compartilharArquivo(nomeArquivoCsv(nomeUnidade, periodoMostrado), csvDoGrafico(tabela(), dia), TIPO_CSV)
      .catch((erro: unknown) => aoFalharExportacao?.(erro))
      .finally(() => {
        exportando.current = false;
      });
  };

  return (
    <View>
      <View style={styles.acoes}>
        <BotaoAcao
          texto={verDados ? 'Ver gráfico' : 'Ver dados'}
          testID="grafico.verDados"
          expandido={verDados}
          onPress={() => setVerDados((v) => !v)}
        />
        <BotaoAcao texto="Exportar" testID="grafico.exportar" desativado={!visible} onPress={exportar} />
      </View>
      {verDados ? (
        <TabelaDados tabela={visible ? tabela() : { cabecalhos: [], linhas: [] }} style={style} />
      ) : (
        <GraficoECharts descricao={descricao} style={style} aoDesenhar={aoDesenhar} resumo={resumo} />
      )}
    </View>
  );
}

interface PropsBotao {
  texto: string;
  testID: string;
  onPress: () => void;
  expandido?: boolean;
  desativado?: boolean;
}

function BotaoAcao({ texto, testID, onPress, expandido, desativado = false }: PropsBotao) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: expandido, disabled: desativado }}
      disabled={desativado}
      onPress={onPress}
      style={({ pressed }) => [styles.botao, { borderColor: Tema.TEXT_COLOR_DIALOG, opacity: pressed ? 0.6 : 1 }]}
    >
      <Text style={[styles.textoBotao, { color: Tema.TEXT_COLOR_DIALOG }]}>{texto}</Text>
    </Pressable>
  );
}

/** The chart's points as a table: category, then each series with its unit; the tooltips' figures. */
function TabelaDados({ tabela, style }: { tabela: TabelaGrafico; style?: StyleProp<ViewStyle> }) {
  const cor = { color: Tema.TEXT_COLOR_DIALOG };
  return (
    <Rolagem
      testID="grafico.tabela"
      role="table"
      aria-label="Dados do gráfico"
      focusable
      style={[styles.tabela, style, { backgroundColor: Tema.BACKGROUND_DIALOG }]}
    >
      <View role="row" style={styles.linha}>
        {tabela.cabecalhos.map((cabecalho) => (
          <Text key={cabecalho} role="columnheader" style={[styles.celula, styles.cabecalho, cor]}>
            {cabecalho}
          </Text>
        ))}
      </View>
      {tabela.linhas.map((linha) => (
        <LinhaDados key={linha.categoria} linha={linha} cabecalhos={tabela.cabecalhos} cor={cor} />
      ))}
      {tabela.total ? (
        <LinhaDados linha={tabela.total} cabecalhos={tabela.cabecalhos} cor={cor} total testID="grafico.tabela.total" />
      ) : null}
    </Rolagem>
  );
}

interface PropsLinhaDados {
  linha: LinhaTabela;
  cabecalhos: readonly string[];
  cor: { color: string };
  /** The totals row, set apart in bold. */
  total?: boolean;
  testID?: string;
}

function LinhaDados({ linha, cabecalhos, cor, total = false, testID }: PropsLinhaDados) {
  const peso = total ? styles.cabecalho : null;
  return (
    <View role="row" style={styles.linha} testID={testID}>
      <Text role="rowheader" style={[styles.celula, cor, peso]}>
        {linha.categoria}
      </Text>
      {linha.textos.map((texto, i) => (
        <Text key={cabecalhos[i + 1]} role="cell" style={[styles.celula, styles.numero, cor, peso]}>
          {texto ?? ''}
        </Text>
      ))}
    </View>
  );
}

export function GraficoMonitoramento(props: PropsGraficoMonitoramento) {
  return <GraficoDaVariante {...props} variante="padrao" />;
}

const styles = StyleSheet.create({
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 4, paddingVertical: 4 },
  botao: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoBotao: { fontSize: 14 },
  tabela: { width: '100%', height: 300 },
  linha: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#999999' },
  celula: { flex: 1, paddingVertical: 6, paddingHorizontal: 8, fontSize: 13 },
  cabecalho: { fontWeight: 'bold' },
  numero: { textAlign: 'right' },
});
