import alerts from '@platform/alerts';
import links from '@platform/links';

/** Opens a link; when nothing on the device takes it, says so. */
export function openLink(url: string): void {
  links.openURL(url).catch(() => alerts.alert('Erro', 'Não foi possível abrir este endereço no aparelho.'));
}
