// The scanner's own texts, shared by the phone and the browser views.
export const scannerMessages = {
  checking: 'Abrindo a camera...',
  askAgain: 'Permitir',
  blocked: 'O acesso à camera foi negado. Libere-o nas configurações do aparelho para ler códigos.',
  noCamera: 'Nenhuma camera disponível neste aparelho.',
  cannotOpen: 'Não foi possível abrir a camera.',
  cannotRead: 'A camera não consegue ler códigos neste navegador. Digite o código.',
  defaultTitle: 'Permissão para Camera',
  defaultMessage: 'Precisamos de acesso à camera para ler o código.',
};
