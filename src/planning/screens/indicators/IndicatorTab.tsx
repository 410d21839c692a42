import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { fieldOf } from '@core/isRecord';
import { design } from '@core/values';
import type { IndicatorsState } from '@planning/reducers/indicators';

export const LOAD_FAILED = 'Não foi possível carregar os indicadores.';

type LoadState = Pick<IndicatorsState, 'fetched' | 'failed' | 'error'>;

/** The server's own words of a refusal in the reply's body, when it gave any. */
const refusalText = (error: unknown): string | null => {
  const msg = fieldOf(error, 'msg');
  return typeof msg === 'string' && msg.trim() !== '' ? msg : null;
};

/** A tab's body once the figures are in; until then a spinner, or the failure line once the load failed. */
export function IndicatorTab({ load, testID, children }: { load: LoadState; testID: string; children: ReactNode }) {
  if (load.fetched) return <View style={styles.body}>{children}</View>;
  if (load.failed) {
    const said = refusalText(load.error);
    return (
      <View style={[styles.body, styles.centred]} testID={`${testID}.failed`}>
        <Text style={styles.failed}>{LOAD_FAILED}</Text>
        {said ? <Text style={styles.said}>{said}</Text> : null}
      </View>
    );
  }
  return (
    <View style={[styles.body, styles.centred, styles.backdrop]} testID={`${testID}.loading`}>
      <ActivityIndicator animating size="large" color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  failed: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: design.dangerColor },
  said: { fontSize: 14, textAlign: 'center', color: design.colorInverseFont, marginTop: 8 },
});

export default IndicatorTab;
