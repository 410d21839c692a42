// The browser opens an outside link in a new tab, never in place of the app.
import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

const links: LinksFacility = {
  async openURL(url) {
    // with "noopener" the browser hands back no window, whether or not the tab opened
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export default links;
