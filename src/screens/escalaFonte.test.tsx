/*
 * Draws widgets in each layout and asks `caixasEstouradas` which fixed boxes their texts would
 * overflow at a given font scale; an empty list is a pass. The drawing itself knows nothing of the
 * scale: it goes only to the check, together with the rendered tree. The last group tries the
 * check on a box of known size, since an empty list means little unless an overflow can be found.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { criarEstilos } from '../core/estilos';
import { TEMA_PADRAO } from '../core/tema';
import { caixasEstouradas } from '../testes/escalaFonte';
import { criarCard, LAYOUTS, renderizarNaMarca, restaurarMarca } from '../testes/desenho';
import { BarraData } from './monitoring/BarraData';
import { SeletorPeriodo } from './monitoring/SeletorPeriodo';
import { Card } from './widgets/Card';
import { DialogAlert } from './widgets/DialogAlert';
import { Header } from './widgets/Header';

// The phone's system font scale: up to 2 every text in the fixed boxes of the cards, header, date bar and dialogs
// still fits, and past it (iOS goes to about 3.1) their texts stop at twice their size.
const ESCALAS = [2, 3.1];

afterEach(restaurarMarca);

// The window the widgets draw in (the test renderer's).
const { ph } = criarEstilos(Dimensions.get('window'), TEMA_PADRAO, false);
/**
 * Two kinds of card: a number with a caption of its own, and a status with an empty one.
 */
const CARDS = [
  criarCard({ titulo: 'ENERGIA GER. (kWh)', valor: '9,59', tituloValor: 'milhões', imagem: 'energia_icone' }),
  criarCard({ titulo: 'Status da Usina', valor: 'Normal', tituloValor: '', isStatus: true }),
];

// Each layout is paired with each scale in one flat object, which is where the title's `$layout`
// and `$ESCALA` and the test's arguments come from.
describe.each(LAYOUTS.flatMap((layout) => ESCALAS.map((ESCALA) => ({ ...layout, ESCALA }))))(
  '$layout at font scale $ESCALA',
  ({ idAplicativo, ESCALA }) => {
    // The row has a set height, from 16.25 for brand 2 and 13.2 otherwise, so the cards are
    // checked in a box that does not grow with their texts.
    it('cards in their overview row', async () => {
      await renderizarNaMarca(
        idAplicativo,
        <View style={{ flexDirection: 'row', height: ph(idAplicativo === 2 ? 16.25 : 13.2) }} testID="linha">
          <Card dados={CARDS} posicao={0} visaoGeral />
          <Card dados={CARDS} posicao={1} visaoGeral />
        </View>,
      );
      expect(caixasEstouradas(screen.toJSON(), ESCALA)).toEqual([]);
    });

    // The provider draws its children only once it knows the insets. Given here, they spare it a
    // native measurement that does not come in a test, and the header is drawn at once.
    it('the header of the unit screen', async () => {
      await renderizarNaMarca(
        idAplicativo,
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 400, height: 800 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <Header
            titulo="MONITORAMENTO"
            onPress={jest.fn()}
            nomeUnidade="UFV Serra Azul"
            potenciaInstalada="75,60 kWp"
          />
        </SafeAreaProvider>,
      );
      expect(caixasEstouradas(screen.toJSON(), ESCALA)).toEqual([]);
    });

    // Period 2 also has the bar's dialog open, so that state is checked along with the bar.
    it.each([1, 2, 3])('the date bar and period buttons, period %i', async (periodo) => {
      await renderizarNaMarca(
        idAplicativo,
        <>
          <SeletorPeriodo
            tipoMonitoramento={periodo}
            onPressDia={jest.fn()}
            onPressMes={jest.fn()}
            onPressAno={jest.fn()}
            onPressTotal={jest.fn()}
          />
          <BarraData
            tipoMonitoramento={periodo}
            nomeTipoMonitoramento="Geração"
            textoGrafico="Energia total produzida"
            dataInicial={{ ano: 2024, mes: 5, dia: 1 }}
            dataInicialFormatadaDiario="01/05/2024"
            dataFinalFormatada="15/05/2024"
            dataInicialFormatadaAnual="2024"
            dataInicialCalendarioMensal={{ ano: 2024, mes: 5, dia: 1 }}
            dataFinalCalendarioMensal={{ ano: 2024, mes: 5, dia: 15 }}
            showDialog={periodo === 2}
            onEvento={jest.fn()}
          />
        </>,
      );
      expect(caixasEstouradas(screen.toJSON(), ESCALA)).toEqual([]);
    });

    it('the alert dialog', async () => {
      await renderizarNaMarca(
        idAplicativo,
        <DialogAlert visible titulo="Alerta" mensagem="Tempo excedido ao baixar os dados!" onPress={jest.fn()} />,
      );
      expect(caixasEstouradas(screen.toJSON(), ESCALA)).toEqual([]);
    });
  },
);

describe('the check itself', () => {
  it('finds a text too large for its fixed box, and none once it is capped', async () => {
    const caixa = (teto?: number) => (
      <View style={{ height: 30 }} testID="caixa">
        <Text style={{ fontSize: 20 }} maxFontSizeMultiplier={teto}>
          Texto
        </Text>
      </View>
    );
    await renderizarNaMarca(1, caixa());
    // The text asks for 20 × 2 = 40, and the 48.0 reported is 1.2 times that, for the height of
    // its line; the box has 30.
    expect(caixasEstouradas(screen.toJSON(), 2)).toEqual(['caixa: 48.0 > 30.0']);
    // Capped at 1.2, the text stops at 20 × 1.2 = 24 even at scale 2. With the same line ratio it
    // needs 28.8, which fits in 30.
    await renderizarNaMarca(1, caixa(1.2));
    expect(caixasEstouradas(screen.toJSON(), 2)).toEqual([]);
  });
});
