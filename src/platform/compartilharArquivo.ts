/** Phones: the file goes to the app's cache folder and out through the system share sheet. */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** Hands a text file to the user; resolves once the share sheet has closed (or the browser saved it). */
export async function compartilharArquivo(nome: string, conteudo: string, tipo: string): Promise<void> {
  const arquivo = new File(Paths.cache, nome);
  arquivo.create({ overwrite: true });
  arquivo.write(conteudo);
  if (!(await Sharing.isAvailableAsync())) throw new Error('compartilhamento indisponível');
  await Sharing.shareAsync(arquivo.uri, {
    mimeType: tipo,
    UTI: 'public.comma-separated-values-text',
    dialogTitle: nome,
  });
}
