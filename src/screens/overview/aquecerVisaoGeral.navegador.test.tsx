/** The overview's warm-up in the browser: its sample must stay a reply the cards read, or it readies nothing. */
import { carregarDadosVisaoGeral, carregarDadosVisaoGeralDravo } from '../../indicators';
import { AMOSTRA, aquecerVisaoGeral } from './aquecerVisaoGeral.web';

describe('the overview warm-up', () => {
  it.each([
    ['brand 2', carregarDadosVisaoGeralDravo],
    ['the default brands', carregarDadosVisaoGeral],
  ])('its sample reads into ten cards with a figure each (%s)', (_marca, ler) => {
    const cards = ler(AMOSTRA);
    expect(cards).toHaveLength(10);
    expect(cards.filter((card) => card.valor === '-' || card.valor === '')).toEqual([]);
  });

  it('draws once per page, leaving nothing in it', () => {
    const antes = document.body.innerHTML;
    aquecerVisaoGeral();
    aquecerVisaoGeral();
    expect(document.body.innerHTML).toBe(antes);
  });
});
