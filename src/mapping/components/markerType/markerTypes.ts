/** A marker type: the value stored with the marker, and the icon of the set that draws it. */
export interface MarkerType {
  value: string;
  name: string;
  viewBox: string;
}

/** The nine marker types, in the order the type picker offers them. */
export const markerTypes: readonly MarkerType[] = [
  { value: 'casa', name: 'house', viewBox: '0 0 106.3 85.1' },
  { value: 'cliente_grupo', name: 'clientGroup', viewBox: '-391 259 67.8 68.3' },
  { value: 'cliente', name: 'client', viewBox: '0 0 2032 2032' },
  { value: 'splitter', name: 'splitter', viewBox: '13.354 8.298 60.354 59.431' },
  { value: 'torre', name: 'tower', viewBox: '0 0 325 468' },
  { value: 'cto', name: 'cto', viewBox: '0 0 449 468' },
  { value: 'armario', name: 'wardrobe', viewBox: '0 0 449 568' },
  { value: 'ceo', name: 'ceo', viewBox: '0 0 295 537' },
  { value: 'condominio', name: 'condominium', viewBox: '10 0 640 640' },
];

/** The preview's drawing before any type is chosen. */
export const HOUSE: MarkerType = markerTypes[0];
