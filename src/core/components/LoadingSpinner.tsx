import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import type { ActivityIndicator as KitIndicator } from '@lib/paper';
import { design } from '@core/values';

/** A busy spinner centred in its space: an arc on iOS, the platform circle elsewhere. */
export function LoadingSpinner({ testID = 'loading_spinner' }: { testID?: string }) {
  // the kit is required in the iOS branch alone, which the other builds drop: on the web a screen
  // chunk with a spinner then brings no part of the kit into the chunks loaded at start
  const Arc: typeof KitIndicator | null =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Platform.OS === 'ios' ? require('@lib/paper').ActivityIndicator : null;
  return (
    <View style={styles.container} testID={testID}>
      {Arc ? (
        <Arc animating size={50} color={design.primaryColor} />
      ) : (
        <ActivityIndicator animating size={50} color={design.primaryColor} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default LoadingSpinner;
