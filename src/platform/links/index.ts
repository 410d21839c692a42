// The browser: a new tab for a web address; the page itself for the system's own schemes ("tel:"),
// which the browser hands to the app registered for them.
import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

const links: LinksFacility = {
  async openURL(url) {
    if (typeof window === 'undefined') throw new Error('Sem navegador para abrir o endereço.');
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    window.location.assign(url);
  },
};

export default links;
