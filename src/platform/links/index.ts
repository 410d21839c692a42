// The browser hands "tel:" and "mailto:" to whatever the system set for them, and opens web
// links in a new tab; it cannot tell beforehand whether anything will answer them. Other schemes
// (a "javascript:" one among them) are never opened.
import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

const SCHEMES = ['http:', 'https:', 'tel:', 'telprompt:', 'mailto:', 'sms:'];

const schemeOf = (url: string): string | undefined => /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();

const links: LinksFacility = {
  canOpen: async (url) => SCHEMES.includes(schemeOf(url) ?? ''),
  async openURL(url) {
    if (typeof window === 'undefined') throw new Error('Sem navegador para abrir o endereço.');
    const scheme = schemeOf(url);
    if (!scheme || !SCHEMES.includes(scheme)) throw new Error('link not opened here');
    if (scheme === 'http:' || scheme === 'https:') {
      // without a reference back to the app's page
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // handed to the system's handler through a link press, so the app's page stays where it is
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.click();
  },
};

export default links;
