/*
 * Writes a record through one copy of the store module, then reads and clears it through a freshly
 * loaded copy, so the record must outlive the module's own memory to pass.
 */
import { armazenamento, CHAVE_LOGIN } from './armazenamento';

describe('armazenamento', () => {
  it('a stored record survives a restart of the app and is erased by clear', async () => {
    await armazenamento.gravar(CHAVE_LOGIN, '{"valido":"S"}');
    let recarregado: typeof armazenamento | undefined;
    // The isolated registry runs the module's code again, so this instance shares no module state
    // with the one imported at the top.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      recarregado = (require('./armazenamento') as typeof import('./armazenamento')).armazenamento;
    });
    await expect(recarregado!.ler(CHAVE_LOGIN)).resolves.toBe('{"valido":"S"}');
    await recarregado!.limpar();
    await expect(armazenamento.ler(CHAVE_LOGIN)).resolves.toBeNull();
  });
});
