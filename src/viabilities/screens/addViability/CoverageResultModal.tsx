/*
 * Draws the outcome of a coverage check that is started elsewhere: this component sends nothing
 * and only reads the viabilities part of the store. The loading flag, the failure flag and the
 * reply together choose one of three bodies, a spinner, a failure message or a verdict, all inside
 * the same dialog. Visibility, the address and closing belong to the parent; only the details
 * switch and the redraw counter live here.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CubeGridSpinner } from '@core/components/CubeGridSpinner';
import { MaterialIcons } from '@core/icons';
import { isRecord } from '@core/isRecord';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { DialogButton } from '@shared/attendance/item/DialogButton';
import { ItemDialog } from '@shared/attendance/item/ItemDialog';

export interface CoverageResultModalProps {
  /**
   * Controls the dialog and, together with the store's loading flag, the redraw timer.
   */
  visible: boolean;
  /** The address of the last check, as it was asked. */
  address: string;
  /**
   * Called by the close buttons, by a tap outside and by the dialog's own close request. The
   * parent must then set visible to false.
   */
  close(): void;
}

export const COVERAGE_FAILED = 'Não foi possível consultar a cobertura.';
/** While a check waits, the window is drawn again this often. */
export const REDRAW_MS = 3000;

/** An entry's line: its equipment when it has one (0 and up), else its pole. */
function equipmentLine(entry: unknown): string {
  // Entries come from the reply unchecked, so one that is not a record is treated as having no
  // equipment.
  const equipment = isRecord(entry) ? entry.equipamento_id : undefined;
  // Zero is a valid id: 0 gives "Equipamento - 0". An id of -1, or one sent as text, falls through
  // to the pole line.
  if (typeof equipment === 'number' && equipment >= 0) return `Equipamento - ${equipment}`;
  // A missing pole leaves the part after the dash empty instead of printing "undefined".
  return `Poste - ${isRecord(entry) ? String(entry.poste_id ?? '') : ''}`;
}

/**
 * The coverage check's window over the add screen: a spinner while the check waits, then its
 * verdict for the address, and on demand what could serve it. A tap outside closes it; the
 * details stay open or closed for as long as the add screen lives.
 */
export function CoverageResultModal({ visible, address, close }: CoverageResultModalProps) {
  const loading = useSelector((state: RootState) => state.viabilities.loading);
  const reply = useSelector((state: RootState) => state.viabilities.equipamentList);
  // Compared with true, so a flag that is not set counts as no failure.
  const failed = useSelector((state: RootState) => state.viabilities.checkFailed === true);
  const [details, setDetails] = useState(false);
  // The count is never read; changing it is what makes React draw again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // one timer while the window waits for its check, none otherwise
  const waiting = visible && loading;
  useEffect(() => {
    // No timer while the window is hidden or the check is done.
    if (!waiting) return undefined;
    const timer = setInterval(redraw, REDRAW_MS);
    // Runs when waiting ends or the component unmounts, so two timers never run together.
    return () => clearInterval(timer);
  }, [waiting]);

  // Only a status of exactly true means covered. No reply, or a status of another type, reads as
  // not covered.
  const covered = isRecord(reply) && reply.status === true;
  // A missing or malformed list becomes an empty one, so the details box then shows its heading
  // with no lines.
  const entries = isRecord(reply) && Array.isArray(reply.equipamentos) ? reply.equipamentos : [];

  let body: React.ReactNode;
  // Loading is tested first, so an earlier failure or verdict is not shown while a new check
  // waits.
  if (loading) {
    body = (
      <View style={styles.spinner}>
        <CubeGridSpinner size={50} color="#fff" testID="coverage.spinner" />
      </View>
    );
  } else if (failed) {
    // A failed check gets its own body, so it is not mistaken for an address outside the area.
    body = (
      <>
        <Text style={styles.title}>Viabilidade</Text>
        <Text style={styles.text} testID="coverage.failed">
          {COVERAGE_FAILED}
        </Text>
        <View style={styles.buttons}>
          <DialogButton label="Fechar" onPress={close} style={styles.wide} testID="coverage.close" />
        </View>
      </>
    );
  } else {
    body = (
      <>
        <Text style={styles.title}>Viabilidade</Text>
        <View style={styles.mark} testID={covered ? 'coverage.covered' : 'coverage.not_covered'}>
          {covered ? (
            <MaterialIcons name="check-circle-outline" size={90} color={design.thirdColor} />
          ) : (
            <MaterialIcons name="close" size={90} color="#FF0000" />
          )}
        </View>
        <Text style={styles.text}>O endereço informado:</Text>
        <Text style={[styles.text, styles.bold]} testID="coverage.address">
          {address}
        </Text>
        <Text style={styles.text} testID="coverage.verdict">
          {covered ? 'Está dentro da área de cobertura!' : 'Não está dentro da área de cobertura!'}
        </Text>
        {details ? (
          <View style={styles.details} testID="coverage.details">
            <Text style={[styles.text, styles.bold]}>Possíveis Equipamentos</Text>
            {entries.map((entry, index) => (
              <Text key={index} style={styles.text} testID={`coverage.details.line_${index}`}>
                {equipmentLine(entry)}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.buttons}>
          {covered ? (
            <>
              <DialogButton
                label="Mais Detalhes"
                onPress={() => setDetails((shown) => !shown)}
                color={design.thirdColor}
                style={styles.half}
                testID="coverage.more"
              />
              <DialogButton label="Fechar" onPress={close} style={styles.half} testID="coverage.close" />
            </>
          ) : (
            <DialogButton label="Fechar" onPress={close} style={styles.wide} testID="coverage.close" />
          )}
        </View>
      </>
    );
  }

  // The dialog can be closed during the wait as well. That stops the redraw timer, but nothing
  // here cancels the check.
  return (
    <ItemDialog
      visible={visible}
      onRequestClose={close}
      onBackdropPress={close}
      cardStyle={styles.panel}
      testID="coverage"
    >
      {body}
    </ItemDialog>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: design.darkPrimaryColor, alignItems: 'stretch' },
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: { color: '#fff', fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  mark: { alignItems: 'center', marginBottom: 8 },
  text: { color: '#fff', fontSize: 16, textAlign: 'center', marginVertical: 2 },
  bold: { fontWeight: 'bold' },
  details: { borderWidth: 1, borderColor: '#fff', borderRadius: 4, padding: 8, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  half: { flex: 1, marginHorizontal: 4 },
  wide: { flex: 1 },
});

export default CoverageResultModal;
