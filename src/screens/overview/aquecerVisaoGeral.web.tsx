/**
 * The browser readies the overview's first reply while the overview drawn ahead waits beneath the sign-in page: the
 * code that reads a reply into cards and draws the cards with figures (not the placeholders drawn ahead) ran for the
 * first time inside that reply, between "Entrar" and the cards, and clearly slower than on the next reply.
 */
import { View } from 'react-native';

import { isMarcaDravo } from '../../core/marcas';
import {
  carregarDadosVisaoGeral,
  carregarDadosVisaoGeralDravo,
  contagensDeStatus,
  type RespostaVisaoGeral,
} from '../../indicators';
import { desenharOculto } from '../../platform/desenhoOculto';
import { GradeCards } from './GradeCards';

/** The phone's window, roughly: the cards only need a size to lay out in. */
const LARGURA = 390;
const ALTURA = 844;

/** A reply of the usual shape, with figures in every magnitude the cards scale to; never shown. */
export const AMOSTRA: RespostaVisaoGeral = {
  'num de ufvs': 12,
  potencia: 1234.56,
  economia: 98765.43,
  energia: 4567890.12,
  arvores: 321,
  cO2: 45.6,
  potencia_instantanea: 789.01,
  status: {
    online: 9,
    offline: 1,
    datalogger_nao_coletando: 0,
    nao_injetando: 1,
    nao_injetando_com_evento: 1,
    inversores_inativos: 0,
    medidores_inativos: 0,
    sem_monitoramneto: 0,
  },
};

const VARIACOES = { 6: { texto: '+1', fala: 'mais 1 desde a última visita' } };

const nada = () => undefined;

let aquecida = false;

/** Once per page: reads the sample into the brand's cards and draws them once, hidden, off-screen. */
export function aquecerVisaoGeral(): void {
  if (aquecida) return;
  aquecida = true;
  const cards = isMarcaDravo() ? carregarDadosVisaoGeralDravo(AMOSTRA) : carregarDadosVisaoGeral(AMOSTRA);
  contagensDeStatus(AMOSTRA);
  desenharOculto(
    <View>
      <GradeCards cards={cards} variacoes={VARIACOES} aoTocar={nada} />
    </View>,
    LARGURA,
    ALTURA,
  );
}
