/** The browser: the file is offered as a download under its own name. */
export async function compartilharArquivo(nome: string, conteudo: string, tipo: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([conteudo], { type: tipo }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = nome;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the blob to the download; a later tick may free it.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
