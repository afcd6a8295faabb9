// On phones, a stand-in for a chart library class built only where a document exists (see metro.config.js); it
// says so if anything ever builds it.
export default class SoNoNavegador {
  constructor() {
    throw new Error('Esta parte do gráfico só existe no navegador');
  }
}
