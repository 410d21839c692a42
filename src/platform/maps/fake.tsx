import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { MapsFacility, MapViewComponent, MapViewProps } from './types';

export * from './types';

const mounted = new Set<{ props: MapViewProps }>();

/** Scriptable map for tests: draws each marker's node and a box per line, and keeps what each map was given. */
export const fakeMaps = {
  /** Set to make `loadMapView` fail, as a chunk that cannot be fetched. */
  loadFailure: null as Error | null,
  /** Props of the mounted maps, oldest first. */
  views(): MapViewProps[] {
    return [...mounted].map((entry) => entry.props);
  },
  /** The props of the one mounted map; fails when there is none or more than one. */
  view(): MapViewProps {
    const views = this.views();
    if (views.length !== 1) throw new Error(`${views.length} maps are mounted`);
    return views[0];
  },
  reset() {
    this.loadFailure = null;
    mounted.clear();
  },
};

export const FakeMapView: MapViewComponent = (props) => {
  const entry = useRef({ props });
  entry.current.props = props;
  useEffect(() => {
    const current = entry.current;
    mounted.add(current);
    return () => {
      mounted.delete(current);
    };
  }, []);
  const { markers = [], polylines = [], style, testID = 'map' } = props;
  return (
    <View style={style} testID={testID}>
      {polylines.map((line) => (
        <View key={line.key} testID={line.testID} />
      ))}
      {markers.map((marker) => (
        <View key={marker.key} testID={marker.testID}>
          {marker.view}
        </View>
      ))}
    </View>
  );
};

const maps: MapsFacility = {
  loadMapView: () => (fakeMaps.loadFailure ? Promise.reject(fakeMaps.loadFailure) : Promise.resolve(FakeMapView)),
};

export const { loadMapView } = maps;
export default maps;
