import type { ViewStyle } from 'react-native';

/**
 * The shadow of a surface raised `depth` above the screen: Android draws it from the elevation,
 * iOS and the browser from the shadow fields.
 */
export const raised = (depth = 2): ViewStyle => ({
  elevation: depth,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: depth + 1,
  shadowOffset: { width: 0, height: depth / 2 },
});
