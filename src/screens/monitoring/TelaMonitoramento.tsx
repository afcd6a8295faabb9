/*
 * Lays out the monitoring screen of one unit from the state of useMonitoramento and sends the
 * user's actions back to its controller. Period, dates, loading, errors and the figures to show
 * come from that state; the component itself only decides placement and what is hidden. A press or
 * swipe calls the controller, the state changes, and the chart, panel and indicators are drawn
 * again from the same source. The chart code is loaded separately, behind a Suspense and an error
 * boundary, so the rest of the screen does not wait for it or fall with it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Suspense, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PropsGraficoMonitoramento } from '../../charts/componentes';
import { useEstilos } from '../../core/estilos';
import { PERIODO_TOTAL } from '../../core/contexto';
import { isMarcaDravo } from '../../core/marcas';
import type { Rotas } from '../../core/rotas';
import { Tema } from '../../core/tema';
import { formatarData } from '../../indicators';
import { Rolagem } from '../../platform/kit/Rolagem';
import { linhaErro, log } from '../../platform/log';
import { adiado } from '../adiado';
import { TelaComMenu } from '../TelaComMenu';
import { useEmFoco } from '../useEmFoco';
import { BarraAtualizacao } from '../widgets/BarraAtualizacao';
import { DialogAlert } from '../widgets/DialogAlert';
import { Header } from '../widgets/Header';
import { usePuxarParaAtualizar } from '../widgets/puxarParaAtualizar';
import { margemLateralUnidade } from './areaGrafico';
import { BarraComparacao } from './BarraComparacao';
import { BarraData } from './BarraData';
import { DeslizeData } from './DeslizeData';
import { graficos } from './cargaGraficos';
import { IndicadoresDesempenho } from './IndicadoresDesempenho';
import { LimiteErroGrafico } from './LimiteErroGrafico';
import { LinhaCarregamento } from './LinhaCarregamento';
import { cortarNomeUnidade } from './nomeUnidade';
import { PainelUnidade } from './paineis/PainelUnidade';
import { SeletorPeriodo } from './SeletorPeriodo';
import type { UnidadeAberta } from './resolverUnidade';
import { useMonitoramento } from './useMonitoramento';

// Loaded when a monitoring screen first draws, unless the overview or the portfolio fetched them already.
const GraficoMonitoramento = adiado(graficos, (m) => m.GraficoMonitoramento);
/**
 * Uses the same loader as the chart above, so both brands' charts come from one chunk. They are
 * created outside the component because a type made during render would be new each time, and
 * React would then remount the chart and lose its state.
 */
const GraficoMonitoramentoDravo = adiado(graficos, (m) => m.GraficoMonitoramentoDravo);

interface Props extends StackScreenProps<Rotas, 'Monitoramento'> {
  /**
   * The open unit comes as a prop of its own and is handed to the hook beside the navigation
   * props; nothing here reads it from the route's parameters.
   */
  unidade: UnidadeAberta;
  /** The chart drawn: the brand's own, from the chart chunk, unless given. */
  grafico?: ComponentType<PropsGraficoMonitoramento>;
}

/** One unit's chart, last update and cards for a period, with the period selector and the date bar. */
export default function TelaMonitoramento({ unidade, grafico, ...props }: Props) {
  // While mostrarValoresGrafico is false, the comparison, the shares and the yield are passed as
  // undefined, so figures of a period whose values are hidden do not stay on screen. The
  // performance assessment is passed regardless, since its text speaks of the last 7 days and not
  // of the period chosen.
  const { controlador, estado, navegacao } = useMonitoramento(props, unidade);
  const estilos = useEstilos();
  const { ph } = estilos;
  // The brand changes more than colour here: it selects the chart and the side margins, moves the
  // period selector below the update bar, and leaves out the block with the unit's name and
  // installed power.
  const dravo = isMarcaDravo();
  // A chart given by the caller wins over the brand's. Whichever is used sits inside
  // LimiteErroGrafico, with Suspense within it, so that a chunk that fails to load is caught as
  // well as an error while drawing. The boundary never resets its flag: after a failure the area
  // stays empty until the boundary is mounted again.
  const Grafico = grafico ?? (dravo ? GraficoMonitoramentoDravo : GraficoMonitoramento);
  // A drag on the chart zooms: a pull that starts there does not refresh.
  const { controle, marcarToqueAlheio } = usePuxarParaAtualizar(() => controlador.recarregar());
  const emFoco = useEmFoco(props.navigation);
  // A stack keeps the screens underneath mounted, so a load that fails there could raise its alert
  // over the screen now on top. With erroDados true and the screen out of focus this is false; it
  // turns true on return if the error is still set. The value also feeds the dialog's key, so each
  // opening is a new mount.
  const alertaAberto = estado.erroDados && emFoco;

  // Built once and placed at one of two points below, according to the brand, so both layouts
  // share the same handlers. Exactly one of the two places draws it.
  const seletor = (
    <SeletorPeriodo
      tipoMonitoramento={estado.tipoMonitoramento}
      onPressDia={controlador.onPressDia}
      onPressMes={controlador.onPressMes}
      onPressAno={controlador.onPressAno}
      onPressTotal={controlador.onPressTotal}
    />
  );

  // The chart's wrapper marks its touches as foreign to the pull gesture and must clear the mark
  // on both end and cancel: a touch taken over by another gesture finishes with cancel, and a mark
  // left on would keep the pull from refreshing. Its minHeight holds the chart's space while the
  // chunk loads or after a failure, so what lies below does not jump. Swiping between dates is
  // turned off for the total period, and dates that cannot be formatted reach the bar as empty
  // text.
  return (
    <TelaComMenu navegacao={navegacao}>
      {(abrirMenu) => (
        <View style={[styles.tela, { backgroundColor: Tema.BACKGROUND_TELAS }]} testID="tela.monitoramento" role="main">
          <Header
            titulo={Tema.TITULO_MONITORAMENTO}
            onPress={abrirMenu}
            nomeUnidade={cortarNomeUnidade(estado.nomeUnidade, estilos.janela.width)}
            potenciaInstalada={estado.potenciaInstalada}
          />
          <Rolagem
            contentContainerStyle={{ paddingBottom: ph(2), paddingHorizontal: margemLateralUnidade(estilos, dravo) }}
            refreshControl={controle}
          >
            <LinhaCarregamento carregando={estado.alertCarregamento} demorado={estado.carregamentoDemorado} />
            {dravo ? null : seletor}
            {dravo ? null : (
              <View
                testID="monitoramento.unidade"
                style={[styles.unidade, { backgroundColor: Tema.VIEW_DADOS_UNIDADE_COLOR, padding: ph(1) }]}
              >
                <Text style={[styles.textoUnidade, { fontSize: ph(2) }]}>{estado.nomeUnidade}</Text>
                <Text style={[styles.textoUnidade, { fontSize: ph(1.8) }]}>{estado.potenciaInstalada}</Text>
              </View>
            )}
            <DeslizeData
              ativo={estado.tipoMonitoramento !== PERIODO_TOTAL}
              aoAnterior={controlador.onPressSetaEsquerda}
              aoProximo={controlador.onPressSetaDireita}
            >
              <BarraData
                tipoMonitoramento={estado.tipoMonitoramento}
                nomeTipoMonitoramento={estado.nomeTipoMonitoramento}
                textoGrafico={estado.textoGrafico}
                dataInicial={estado.dataInicial}
                dataInicialFormatadaDiario={formatarData(estado.dataInicial, 0) ?? ''}
                dataFinalFormatada={formatarData(estado.dataFinal, 0) ?? ''}
                dataInicialFormatadaAnual={formatarData(estado.dataInicial, 3) ?? ''}
                dataInicialCalendarioMensal={estado.dataInicialCalendarioMensal}
                dataFinalCalendarioMensal={estado.dataFinalCalendarioMensal}
                showDialog={estado.showDialog}
                onEvento={controlador.onEventoBarraData}
              />
            </DeslizeData>
            <BarraComparacao
              tipoMonitoramento={estado.tipoMonitoramento}
              comparar={estado.comparar}
              modoComparacao={estado.modoComparacao}
              falhou={estado.comparacaoFalhou}
              indisponivel={estado.comparacaoIndisponivel}
              onAlternar={controlador.alternarComparar}
              onEscolher={controlador.escolherComparacao}
            />
            <View
              testID="monitoramento.grafico"
              style={{ minHeight: estilos.grafico.height }}
              onTouchStart={() => marcarToqueAlheio(true)}
              onTouchEnd={() => marcarToqueAlheio(false)}
              onTouchCancel={() => marcarToqueAlheio(false)}
            >
              {estado.semComunicacao !== '' ? (
                <View
                  style={styles.selo}
                  testID="monitoramento.semComunicacao"
                  role="status"
                  aria-label={estado.semComunicacao}
                >
                  <Text style={styles.textoSelo}>{estado.semComunicacao}</Text>
                </View>
              ) : null}
              <LimiteErroGrafico log={log}>
                <Suspense fallback={null}>
                  <Grafico
                    dados={estado.graficoExibido.grafico}
                    tipoMonitoramento={estado.tipoMonitoramento}
                    visible={estado.mostrarValoresGrafico}
                    tipoUnidade={controlador.tipoUnidadeTela}
                    style={estilos.grafico}
                    periodo={{
                      tipoMonitoramento: estado.tipoMonitoramento,
                      inicio: estado.dataInicial,
                      fim: estado.dataFinal,
                    }}
                    nomeUnidade={estado.nomeUnidade}
                    aoFalharExportacao={(erro) => log(linhaErro('exportar', erro))}
                    comparacao={estado.mostrarValoresGrafico ? estado.comparacao : undefined}
                  />
                </Suspense>
              </LimiteErroGrafico>
            </View>
            <Text testID="monitoramento.ultimaAtualizacao" style={[estilos.textoUltimaAtualizacao, styles.atualizacao]}>
              {estado.graficoExibido.infoGerais.ultimaAtualizacao}
              {estado.idadeLeitura !== '' ? (
                <Text testID="monitoramento.idadeLeitura">{` (${estado.idadeLeitura})`}</Text>
              ) : null}
            </Text>
            <BarraAtualizacao
              texto=""
              carregando={estado.alertCarregamento}
              onAtualizar={() => controlador.recarregar()}
              prefixo="monitoramento"
            />
            {dravo ? seletor : null}
            <PainelUnidade tipoUnidade={controlador.tipoUnidadeTela} monitoramento={estado.cardsExibidos} />
            <IndicadoresDesempenho
              tipoUnidade={controlador.tipoUnidadeTela}
              participacoes={estado.mostrarValoresGrafico ? estado.participacoes : undefined}
              rendimento={estado.mostrarValoresGrafico ? estado.rendimento : undefined}
              desempenho={estado.desempenho}
            />
          </Rolagem>
          {/* Mounted anew each time it opens, so it stands above the period dialog when both are shown. */}
          <DialogAlert
            key={alertaAberto ? 'alerta.aberto' : 'alerta.fechado'}
            visible={alertaAberto}
            titulo={estado.tituloAlerta}
            mensagem={estado.mensagemAlerta}
            onPress={controlador.fecharAlerta}
          />
        </View>
      )}
    </TelaComMenu>
  );
}

/**
 * The text of textoUnidade is a fixed white over a background taken from Tema, so a brand's
 * VIEW_DADOS_UNIDADE_COLOR has to be dark enough to carry it. In selo, alignSelf keeps the badge
 * as wide as its text; without it the column would stretch it across the screen.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  unidade: { alignItems: 'center', justifyContent: 'center', borderRadius: 6, marginVertical: 4 },
  textoUnidade: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  atualizacao: { paddingHorizontal: 8, marginVertical: 4 },
  // The alert colour of the status table, with dark text: well past 4.5:1 on every brand.
  selo: {
    alignSelf: 'flex-start',
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#F4EA34',
  },
  textoSelo: { color: '#1A1A1A', fontSize: 14, fontWeight: 'bold' },
});
