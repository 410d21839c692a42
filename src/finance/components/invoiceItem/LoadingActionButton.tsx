import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { design } from '@core/values';

/** Where an action button will stand: its shape and colour with a small white spinner; it does nothing. */
export function LoadingActionButton({
  style,
  testID = 'loading_action_button',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.pill, style]} aria-busy testID={testID}>
      <ActivityIndicator size="small" color={design.colorFont} />
    </View>
  );
}

const styles = StyleSheet.create({
  // the pill of an action button
  pill: {
    width: '50%',
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    margin: 3,
    paddingVertical: 6,
    minHeight: 34,
    backgroundColor: design.primaryColor,
  },
});

export default LoadingActionButton;
