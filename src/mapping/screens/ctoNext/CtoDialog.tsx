/*
 * Shows one CTO in a fading dialog, with two buttons that hand the decision back to the parent. It
 * keeps no state: the parent supplies the visibility and the record, and `FadeDialog` does the
 * fading and stays mounted until the fade out ends.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CtoItem } from './ctoItems';
import { DialogButton, DialogText, FadeDialog } from './FadeDialog';

export interface CtoDialogProps {
  visible: boolean;
  /**
   * With null the dialog still renders, showing empty texts and 0 for both counts.
   */
  cto: CtoItem | null;
  onSelectPort(): void;
  onClose(): void;
}

/**
 * The test id sits on the value alone, so a lookup by it returns the value without its label.
 */
function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.field}>
      <DialogText style={styles.label}>{label}</DialogText>
      <DialogText testID={testID}>{value}</DialogText>
    </View>
  );
}

/** A CTO's name, distance and details, and how many of its ports are in use. */
export function CtoDialog({ visible, cto, onSelectPort, onClose }: CtoDialogProps) {
  // The texts are read from `cto` on each render, also during the fade out. A parent that sets it
  // to null together with `visible` false would blank them while the box is still on screen.
  return (
    <FadeDialog visible={visible} testID="cto_next.cto_dialog">
      <View>
        <Field label="Identificação" value={cto?.name ?? ''} testID="cto_next.cto_dialog.name" />
        <Field label="Distância" value={cto?.dist ?? ''} testID="cto_next.cto_dialog.distance" />
        <Field label="Detalhes" value={cto?.details ?? ''} testID="cto_next.cto_dialog.details" />
        <View style={styles.ports}>
          <DialogText style={styles.portsTitle}>Detalhes das Portas</DialogText>
          <View style={styles.counts}>
            <Field label="Utilizadas" value={String(cto?.ports.used ?? 0)} testID="cto_next.cto_dialog.used" />
            <Field label="Total" value={String(cto?.ports.total ?? 0)} testID="cto_next.cto_dialog.total" />
          </View>
        </View>
      </View>
      <View>
        <DialogButton label="Selecionar Porta" onPress={onSelectPort} testID="cto_next.cto_dialog.select_port" />
        <DialogButton label="Fechar" onPress={onClose} testID="cto_next.cto_dialog.close" />
      </View>
    </FadeDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  label: { fontSize: 13, opacity: 0.85 },
  ports: { borderWidth: 1, borderColor: '#fff', borderRadius: 4, padding: 8, marginTop: 4 },
  portsTitle: { textAlign: 'center', marginBottom: 6 },
  counts: { flexDirection: 'row', justifyContent: 'space-around' },
});
