/*
 * Draws the overview around a controller: useVisaoGeral supplies the state and the actions, and
 * the screen passes them on to the header, update bar, card grid and alert. Data flows down from
 * estado, while refreshes, taps and closing the alert go back to the controller. Two warm-up tasks
 * are queued for idle time when the screen mounts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useEstilos } from '../../core/estilos';
import { isMarcaDravo } from '../../core/marcas';
import type { Rotas } from '../../core/rotas';
import { Tema } from '../../core/tema';
import { aquecerRelogio } from '../../indicators/relogioPlanta';
import { Rolagem } from '../../platform/kit/Rolagem';
import { quandoOcioso } from '../../platform/ocioso';
import { usePrebuscaGrafico } from '../monitoring/carregarGrafico';
import { TelaComMenu } from '../TelaComMenu';
import { useEmFoco } from '../useEmFoco';
import { BarraAtualizacao } from '../widgets/BarraAtualizacao';
import { DialogAlert } from '../widgets/DialogAlert';
import { Header } from '../widgets/Header';
import { usePuxarParaAtualizar } from '../widgets/puxarParaAtualizar';
import { Spinner } from '../widgets/Spinner';
import { aquecerVisaoGeral } from './aquecerVisaoGeral';
import { GradeCards } from './GradeCards';
import { useVisaoGeral } from './useVisaoGeral';

const TAMANHO_SPINNER = 30;

/** The overview: ten indicator cards of all plants; a card opens the portfolio for its status. */
export default function TelaVisaoGeral(props: StackScreenProps<Rotas, 'VisaoGeral'>) {
  usePrebuscaGrafico();
  // Its first reply is read on the plants' clock, and its cards drawn from it: drawn ahead beneath the sign-in page,
  // both are readied meanwhile, one idle moment each.
  useEffect(() => quandoOcioso(aquecerRelogio), []);
  // The empty dependency list queues this once per mount, and whatever quandoOcioso returns
  // becomes the effect's cleanup on unmount.
  useEffect(() => quandoOcioso(aquecerVisaoGeral), []);
  const { controlador, estado, navegacao } = useVisaoGeral(props);
  const estilos = useEstilos();
  const dravo = isMarcaDravo();
  // Pulling down and the button of the update bar both end in recarregar, so the two ways to
  // refresh cannot drift apart.
  const { controle } = usePuxarParaAtualizar(() => controlador.recarregar());
  // The alert needs this as well as erroDados: a load that fails while another screen is in front
  // keeps its error in the state, and the dialog appears once this screen has focus again.
  const emFoco = useEmFoco(props.navigation);

  // The menu wrapper hands abrirMenu to its child function, which is how the header gets to open
  // the menu. A tapped position is turned into that card's status before it reaches
  // verificarDestino; a position with no card passes undefined instead of throwing.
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
            <GradeCards
              cards={estado.cards}
              variacoes={estado.variacoes}
              aoTocar={(posicao) => controlador.verificarDestino(estado.cards[posicao]?.status)}
            />
          </Rolagem>
          <DialogAlert
            visible={estado.erroDados && emFoco}
            titulo={estado.tituloAlerta}
            mensagem={estado.mensagemAlerta}
            onPress={controlador.fecharAlerta}
          />
        </View>
      )}
    </TelaComMenu>
  );
}
