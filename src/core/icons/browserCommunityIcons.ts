// In the browser build every import of the community icon set (the UI kit's own included) ends
// here (see metro.config.js), so that its glyph map waits in the sets' chunk with the others.
export { MaterialCommunityIcons as default } from './index';
