// A browser has no hardware back key; the page's own back button is left to the browser.
import type { BackHandlerFacility } from './types';

export type { BackHandlerFacility } from './types';

const backHandler: BackHandlerFacility = {
  addListener: () => () => undefined,
};

export default backHandler;
