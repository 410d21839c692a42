// The browser draws the map with Leaflet. Its code is fetched, in a chunk of its own, the first
// time a map is drawn: this is the one import of the map library.
import type { MapsFacility } from './types';

export * from './types';

const maps: MapsFacility = {
  loadMapView: () => import('./LeafletMapView').then((module) => module.LeafletMapView),
};

export const { loadMapView } = maps;
export default maps;
