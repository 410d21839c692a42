import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '@lib/paper';
import { design } from '@core/values';

/** "Adicionar" at a mapping form's foot: disabled while the position still moves, and saying so. */
export function FormAddButton({
  isLoading,
  sending,
  onPress,
  testID,
}: {
  isLoading: boolean;
  sending: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={isLoading}
      loading={sending}
      buttonColor={design.primaryColor}
      style={styles.add}
      testID={testID}
    >
      {isLoading ? 'Sincronizando posição, aguarde' : 'Adicionar'}
    </Button>
  );
}

const styles = StyleSheet.create({
  add: { marginTop: 16 },
});

export default FormAddButton;
