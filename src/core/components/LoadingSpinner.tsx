import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator as ArcIndicator } from '@lib/paper';
import { design } from '@core/values';

/** A busy spinner centred in its space: an arc on iOS, the platform circle elsewhere. */
export function LoadingSpinner({ testID = 'loading_spinner' }: { testID?: string }) {
  return (
    <View style={styles.container} testID={testID}>
      {Platform.OS === 'ios' ? (
        <ArcIndicator animating size={50} color={design.primaryColor} />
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
