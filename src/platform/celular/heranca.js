// ECharts and its renderer take one helper from tslib: `__extends`, the inheritance of their classes compiled to
// functions. tslib's entry is one module of every helper (11 KB); on phones they get this one (metro.config.js), which
// does what tslib's does. `heranca.test.ts` checks both against each other and that no other name is taken.
export function __extends(filha, mae) {
  if (typeof mae !== 'function' && mae !== null) {
    throw new TypeError('Class extends value ' + String(mae) + ' is not a constructor or null');
  }
  Object.setPrototypeOf(filha, mae);
  function Prototipo() {
    this.constructor = filha;
  }
  filha.prototype = mae === null ? Object.create(mae) : ((Prototipo.prototype = mae.prototype), new Prototipo());
}
