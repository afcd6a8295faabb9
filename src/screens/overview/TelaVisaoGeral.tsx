import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useEstilos } from '../../core/estilos';
import { isMarcaDravo } from '../../core/marcas';
import type { Rotas } from '../../core/rotas';
import { Tema } from '../../core/tema';
import { aquecerRelogio } from '../../indicators/relogioPlanta';
import { Rolagem } from '../../platform/kit/Rolagem';
import { quandoOcioso } from '../../platform/ocioso';
import { usePrebuscaGrafico } from '../monitoring/carregarGrafico';
import { TelaComMenu } from '../TelaComMenu';
import { BarraAtualizacao } from '../widgets/BarraAtualizacao';
import { Card } from '../widgets/Card';
import { DialogAlert } from '../widgets/DialogAlert';
import { Header } from '../widgets/Header';
import { usePuxarParaAtualizar } from '../widgets/puxarParaAtualizar';
import { Spinner } from '../widgets/Spinner';
import { useVisaoGeral } from './useVisaoGeral';

const TAMANHO_SPINNER = 30;

/** Rows of two cards by position, each preceded on the default brands by its section title. */
const SECOES: readonly { titulo: string; linhas: readonly (readonly [number, number])[] }[] = [
  {
    titulo: 'INFORMAÇÕES GERAIS',
    linhas: [
      [0, 1],
      [2, 3],
    ],
  },
  { titulo: 'SUSTENTABILIDADE', linhas: [[4, 5]] },
  {
    titulo: 'STATUS',
    linhas: [
      [6, 7],
      [8, 9],
    ],
  },
];

/** The overview: ten indicator cards of all plants; a card opens the portfolio for its status. */
export default function TelaVisaoGeral(props: StackScreenProps<Rotas, 'VisaoGeral'>) {
  usePrebuscaGrafico();
  // Its first reply is read on the plants' clock; drawn ahead beneath the sign-in page, that is readied meanwhile.
  useEffect(() => quandoOcioso(aquecerRelogio), []);
  const { controlador, estado, navegacao } = useVisaoGeral(props);
  const estilos = useEstilos();
  const dravo = isMarcaDravo();
  const { controle } = usePuxarParaAtualizar(() => controlador.recarregar());

  return (
    <TelaComMenu navegacao={navegacao}>
      {(abrirMenu) => (
        <View style={{ flex: 1, backgroundColor: Tema.BACKGROUND_TELAS }} testID="tela.visaoGeral" role="main">
          <Header titulo={Tema.TITULO_VISAO_GERAL} onPress={abrirMenu} />
          <BarraAtualizacao
            texto={estado.textoAtualizacao}
            carregando={estado.alertCarregamento}
            onAtualizar={() => controlador.recarregar()}
            prefixo="visaoGeral"
          />
          <Rolagem
            style={dravo ? estilos.containerTelaSemPadding : estilos.containerTela}
            contentContainerStyle={{ paddingBottom: estilos.ph(2) }}
            refreshControl={controle}
          >
            <Spinner visivel={estado.alertCarregamento} tamanho={TAMANHO_SPINNER} testID="visaoGeral.spinner" />
            {SECOES.map((secao) => (
              <View key={secao.titulo}>
                {dravo ? null : (
                  <View style={estilos.viewTitulo}>
                    <Text style={estilos.textViewTitulo}>{secao.titulo}</Text>
                  </View>
                )}
                {secao.linhas.map(([esquerda, direita]) => (
                  <View key={esquerda} style={dravo ? estilos.viewCardsDravo : estilos.viewCards}>
                    {[esquerda, direita].map((posicao) => (
                      <Card
                        key={posicao}
                        dados={estado.cards}
                        posicao={posicao}
                        visaoGeral
                        margin={posicao === esquerda ? 'right' : 'left'}
                        variacao={estado.variacoes[posicao]}
                        onPress={() => controlador.verificarDestino(estado.cards[posicao]?.status)}
                      />
                    ))}
                  </View>
                ))}
              </View>
            ))}
          </Rolagem>
          <DialogAlert
            visible={estado.erroDados}
            titulo={estado.tituloAlerta}
            mensagem={estado.mensagemAlerta}
            onPress={controlador.fecharAlerta}
          />
        </View>
      )}
    </TelaComMenu>
  );
}
