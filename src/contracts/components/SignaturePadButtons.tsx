/*
 * Draws two equal buttons and passes their presses straight to the caller. It holds neither the
 * drawing nor any state, so what saving or clearing does, with an empty pad too, is decided in
 * `onSave` and `onClear`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';

/** The row under a contract pad: "Salvar" and "Limpar". */
export function SignaturePadButtons({ onSave, onClear, testID }: { onSave(): void; onClear(): void; testID: string }) {
  return (
    <View style={SignaturePadStyle.row}>
      <Pressable onPress={onSave} style={SignaturePadStyle.button} testID={`${testID}.save`} accessibilityRole="button">
        <Text style={SignaturePadStyle.text}>Salvar</Text>
      </Pressable>
      <Pressable
        onPress={onClear}
        style={SignaturePadStyle.button}
        testID={`${testID}.clear`}
        accessibilityRole="button"
      >
        <Text style={SignaturePadStyle.text}>Limpar</Text>
      </Pressable>
    </View>
  );
}

/**
 * Two buttons of 45% take 90% of the row; `space-around` spreads the remaining 10% about them, so
 * wider buttons would lose the gap.
 */
export const SignaturePadStyle = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  button: {
    width: '45%',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: design.primaryColor,
    borderRadius: 4,
  },
  text: { color: design.invertPrimaryColor, fontWeight: 'bold', fontSize: 16 },
});
