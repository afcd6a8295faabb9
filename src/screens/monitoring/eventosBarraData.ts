/**
 * The touches the date bar and its period dialog report to the unit screen, as one action each: the event's name
 * and what it carries. The views hand every action to one callback; the screen's controller has a handler of the
 * same name for each (`encaminharEvento`).
 */

/** The period dialog's events that carry nothing. */
export type NomeDialogoSemDados =
  | 'onTouchOutside'
  | 'onPressBotaoHoje'
  | 'onPressBotaoOntem'
  | 'onPressBotao7Dias'
  | 'onPressBotao30Dias'
  | 'onPressBotaoMesAtual'
  | 'onPressBotaoMesPassado'
  | 'onPressBotaoFechar'
  | 'onPressBotaoSelecionar';

/** A day confirmed in one of the dialog's two pickers, as DD/MM/YYYY. */
type NomeDialogoComDia = 'onDateChangeShowPeriodoDataInicial' | 'onDateChangeShowPeriodoDataFinal';

export type EventoDialogoPeriodo = { nome: NomeDialogoSemDados } | { nome: NomeDialogoComDia; dia: string };

export type EventoBarraData =
  | EventoDialogoPeriodo
  | { nome: 'onPressSetaEsquerda' | 'onPressSetaDireita' | 'onPressMensal' }
  /** A day confirmed in the day picker, as DD/MM/YYYY. */
  | { nome: 'onDateDiaChance'; dia: string };

/** A handler per event, named after it. */
export type EventosBarraData = {
  [E in EventoBarraData as E['nome']]: E extends { dia: string } ? (dia: string) => void : () => void;
};

/** Hands an event of the date bar to the handler of its name. */
export function encaminharEvento(eventos: EventosBarraData, evento: EventoBarraData): void {
  if ('dia' in evento) eventos[evento.nome](evento.dia);
  else eventos[evento.nome]();
}
