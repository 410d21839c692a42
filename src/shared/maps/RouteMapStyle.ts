import { StyleSheet } from 'react-native';
import { design } from '@core/values';

/** The map screens' styles: the map fills its screen; a marker is a label above an icon. */
export const RouteMapStyle = StyleSheet.create({
  map: { flex: 1 },
  TextMap: {
    fontSize: 15,
    color: design.black,
    backgroundColor: design.invertPrimaryColor,
    textAlign: 'center',
  },
  IconMap: { color: design.black, textAlign: 'center' },
});

/** The size of a marker's icon. */
export const MAP_ICON_SIZE = 20;

export default RouteMapStyle;
