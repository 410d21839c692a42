// The contract screens' pad: stroke 5, border 1 "#000033", filling the screen above "Salvar" and
// "Limpar"; with `guide`, a thin grey line behind it on Android and in the browser.
import React, { forwardRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SignaturePad, type SignaturePadHandle } from '@platform/signaturePad';
import { SignaturePadButtons } from './SignaturePadButtons';

export interface ContractPadProps {
  /** The image the pad reported. */
  onSaved(base64: string): void;
  onSave(): void;
  onClear(): void;
  guide?: boolean;
  /** The screen's id: the pad is `<id>.pad`, the buttons `<id>.save` and `<id>.clear`. */
  testID: string;
}

export const ContractPad = forwardRef<SignaturePadHandle, ContractPadProps>(function ContractPad(props, ref) {
  const { onSaved, onSave, onClear, guide = false, testID } = props;
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.padArea}>
        {guide && Platform.OS !== 'ios' && <View style={styles.guide} testID={`${testID}.guide`} />}
        <SignaturePad
          ref={ref}
          onSave={onSaved}
          strokeWidth={5}
          borderColor="#000033"
          borderWidth={1}
          testID={`${testID}.pad`}
        />
      </View>
      <SignaturePadButtons onSave={onSave} onClear={onClear} testID={testID} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  padArea: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  guide: { position: 'absolute', alignSelf: 'center', width: '90%', height: 1, backgroundColor: '#c2c2c2' },
});
