import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { design } from '@core/values';

export interface LoadFailureProps {
  /** What could not be loaded, as the sentence names it: "esta tela", "o gráfico". */
  what: string;
  onRetry(): void;
  testID?: string;
}

/** Stands where a part of the app could not be fetched, with a way to try again. */
export function LoadFailure({ what, onRetry, testID = 'lazy.failure' }: LoadFailureProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message} testID={`${testID}.message`}>
        {`Não foi possível carregar ${what}.`}
      </Text>
      <Text style={styles.hint}>Verifique a conexão com a internet e tente novamente.</Text>
      <TouchableOpacity style={styles.button} onPress={onRetry} role="button" testID={`${testID}.retry`}>
        <Text style={styles.buttonText}>Tentar novamente</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  message: { color: design.colorInverseFont, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  hint: { color: design.colorInverseFont, fontSize: 14, textAlign: 'center', marginTop: 8 },
  button: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 4,
    backgroundColor: design.primaryColor,
  },
  buttonText: { color: design.colorFont, fontSize: 14, fontWeight: 'bold' },
});
