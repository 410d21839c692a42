import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the map shows first: its centre and the spans of latitude and longitude around it. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Tells the markers apart between draws. */
  key: string;
  coordinate: LatLng;
  /** The callout shown when the marker is pressed; none without a title. */
  title?: string;
  description?: string;
  onPress?: () => void;
  /** What the marker draws in place of the platform's pin, its bottom centre on the point. */
  view?: ReactNode;
  testID?: string;
}

export interface MapPolyline {
  key: string;
  /** Joined in this order. */
  coordinates: readonly LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
  testID?: string;
}

/** Tiles laid over the map, from a template with "{z}", "{x}" and "{y}". */
export interface MapTileOverlay {
  urlTemplate: string;
  maximumZ?: number;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  tileOverlay?: MapTileOverlay;
  /** Turning the map with two fingers; on by default. */
  rotateEnabled?: boolean;
  /** Drawing a still picture of the map in place of the live one; off by default. */
  cacheEnabled?: boolean;
  /** A busy indicator until the map has drawn; off by default. */
  loadingEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A standard map with markers, lines and tiles over it. */
export type MapViewComponent = ComponentType<MapViewProps>;

/**
 * The map. Its code is heavy and only the map screens draw it: `loadMapView` brings it, in the
 * browser from a chunk of its own (the one import of the map library), on the phone from the bundle.
 */
export interface MapsFacility {
  loadMapView(): Promise<MapViewComponent>;
}
