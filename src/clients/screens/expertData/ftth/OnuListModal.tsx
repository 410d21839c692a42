/*
 * Shows a modal list of ONUs for the user to pick from. The raw list and its loading flag come
 * from the owner; `onuList` turns the raw value into records on each render, and no state is kept
 * here. A tapped row goes out through `set`, while refreshing and closing go out through `update`
 * and `close`, so the owner decides what follows each of them.
 */
import React from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button } from '@lib/paper';
import type { ServerRecord } from '@core/http/replies';
import { design } from '@core/values';
import { onuList } from './ftthSelection';

/**
 * `set` receives the whole record of the tapped row, not just the four fields shown. Tapping a row
 * does not call `close`, so hiding the modal after a pick is up to the owner.
 */
export interface OnuListModalProps {
  state: boolean;
  /** The `serviceInfos` slice: `listOnu`, `listOnuLoading`. */
  data: { listOnu?: unknown; listOnuLoading?: boolean };
  set(onu: ServerRecord): void;
  update(): void;
  close(): void;
}

/**
 * Keeps 0 visible, so a slot or port numbered 0 prints as "0", while a missing field leaves its
 * cell empty.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The ONUs an OLT sees but has not authorised; a row tapped is handed to the owner. */
export function OnuListModal({ state, data, set, update, close }: OnuListModalProps) {
  const { height } = useWindowDimensions();
  // A value that is not text, or does not parse to a list, gives no rows, so the modal then shows
  // just its heading and buttons.
  const onus = onuList(data.listOnu);
  // The inner Pressable with its empty handler takes taps on the panel; without it they would
  // reach the backdrop and close the modal. Both are marked not accessible so that screen readers
  // can reach the rows and buttons inside them. While loading, the spinner replaces the buttons
  // too, but the backdrop and Android's back button still close.
  return (
    <Modal transparent visible={state} animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessible={false} testID="onu_list.backdrop">
        <Pressable
          style={[styles.panel, { marginTop: height / 8 }]}
          onPress={() => undefined}
          accessible={false}
          testID="onu_list"
        >
          <Text style={styles.heading}>Lista de ONU`s não autorizadas</Text>
          {data.listOnuLoading ? (
            <ActivityIndicator size={70} color="#fff" testID="onu_list.loading" />
          ) : (
            <>
              <ScrollView style={styles.rows}>
                {onus.map((onu, i) => (
                  <Pressable key={i} style={styles.row} onPress={() => set(onu)} testID={`onu_list.row_${i}`}>
                    {(
                      [
                        ['Serial', onu.serial],
                        ['Porta', onu.port_id],
                        ['Slot', onu.port_slot],
                        ['Modelo', onu.model],
                      ] as const
                    ).map(([caption, value]) => (
                      <View key={caption} style={styles.cell}>
                        <Text style={styles.caption}>{caption}</Text>
                        <Text style={styles.value}>{text(value)}</Text>
                      </View>
                    ))}
                  </Pressable>
                ))}
              </ScrollView>
              <View style={styles.buttons}>
                <Button
                  mode="contained"
                  buttonColor={design.darkPrimaryColor}
                  onPress={update}
                  testID="onu_list.update"
                >
                  Atualizar
                </Button>
                <Button mode="contained" buttonColor={design.darkPrimaryColor} onPress={close} testID="onu_list.close">
                  Fechar
                </Button>
              </View>
            </>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `flexGrow: 0` lets a short list keep the panel small; a long one scrolls once the panel reaches
 * its `maxHeight`.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(30, 30, 30, 0.5)' },
  panel: {
    marginHorizontal: '5%',
    maxHeight: '75%',
    backgroundColor: design.primaryColor,
    borderRadius: 5,
    padding: 12,
  },
  heading: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  rows: { flexGrow: 0 },
  row: { flexDirection: 'row', backgroundColor: design.darkPrimaryColor, borderRadius: 4, padding: 8, marginBottom: 6 },
  cell: { flex: 1 },
  caption: { color: '#fff', fontSize: 12 },
  value: { color: '#fff', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
});

export default OnuListModal;
