import type { ComponentType, KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { PropsBotaoSimples } from './BotaoSimples';
import { OPACIDADE_PRESSIONADO } from './pressionado';

export type { PropsBotaoSimples } from './BotaoSimples';

/**
 * In the browser a press of the library's pressable draws the pressable again four times (hover, focus, pressed,
 * released) before its press handler runs, and routes the pointer through its responder system: here the press is
 * the element's own click, and the pressed look is the style sheet's `:active`, drawn by the browser alone, as a form's
 * button would be.
 */
const ATRIBUTO = 'data-botao-simples';

function declararRegra(): void {
  const folha = document.createElement('style');
  folha.textContent = `[${ATRIBUTO}]:active{opacity:${OPACIDADE_PRESSIONADO}}`;
  document.head.appendChild(folha);
}

declararRegra();

type PropsVistaWeb = ViewProps & {
  dataSet?: Record<string, string>;
  onClick?: () => void;
  onKeyDown?: (evento: KeyboardEvent) => void;
  onKeyUp?: (evento: KeyboardEvent) => void;
};

/** react-native-web passes clicks, keys and `dataSet` on to the element; React Native's own types know none. */
const VistaWeb = View as ComponentType<PropsVistaWeb>;

const ATIVO = { botaoSimples: '' };

/**
 * Enter presses as the key goes down, Space as it comes up (a button's keys); Space never scrolls the page. Busy, it
 * is not made inactive: the browser's `disabled` on the focused button would take its focus away, restyling the page
 * at once, in the middle of the sign-in.
 */
export function BotaoSimples({ testID, nativeID, inativo, ocupado, aoPressionar, style, children }: PropsBotaoSimples) {
  const usavel = inativo !== true && ocupado !== true;
  const pressionar = () => {
    if (usavel) aoPressionar();
  };
  return (
    <VistaWeb
      testID={testID}
      nativeID={nativeID}
      role="button"
      aria-busy={ocupado}
      aria-disabled={inativo}
      tabIndex={inativo === true ? -1 : 0}
      dataSet={usavel ? ATIVO : undefined}
      onClick={pressionar}
      onKeyDown={(evento) => {
        if (evento.key === ' ') evento.preventDefault();
        if (evento.key === 'Enter' && !evento.repeat) pressionar();
      }}
      onKeyUp={(evento) => {
        if (evento.key === ' ') pressionar();
      }}
      style={[usavel ? estilos.ativo : null, style]}
    >
      {children}
    </VistaWeb>
  );
}

const estilos = StyleSheet.create({
  // @ts-expect-error the browser's pointer and touch settings, which React Native's styles do not know
  ativo: { cursor: 'pointer', touchAction: 'manipulation' },
});
