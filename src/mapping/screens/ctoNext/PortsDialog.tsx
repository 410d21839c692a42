/*
 * Lists the free ports of one CTO in a fading dialog and reports the pressed one to the parent.
 * The ports come ready from the CTO's summary and are drawn in the order given; nothing is
 * filtered, sorted or remembered here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ServerRecord } from '@core/http/replies';
import { design } from '@core/values';
import type { CtoItem } from './ctoItems';
import { DialogButton, DialogText, FadeDialog } from './FadeDialog';

export const NO_FREE_PORT = 'NÃO HÁ PORTAS DISPONÍVEIS';

export interface PortsDialogProps {
  visible: boolean;
  cto: CtoItem | null;
  /**
   * Receives the whole port record, not just its id.
   */
  onPort(port: ServerRecord): void;
  onClose(): void;
}

/** The CTO's free ports as cards in rows, each a sixth of the window wide and a twelfth of it high. */
export function PortsDialog({ visible, cto, onPort, onClose }: PortsDialogProps) {
  // The hook renders again when the window changes size, so the cards follow a rotation.
  const window = useWindowDimensions();
  // A null CTO gives an empty list, and so the same "no free port" text as a CTO whose ports are
  // all taken.
  const free = cto?.ports.disp ?? [];
  // A window of 360 by 720 gives cards of 60 by 60. With the margin of 4 on each side a card takes
  // 68, so four fit in a row of the box, whose inner width is 324 less 32 of padding.
  const card = { width: window.width / 6, height: window.height / 12 };
  return (
    <FadeDialog visible={visible} testID="cto_next.ports_dialog">
      <View style={styles.head}>
        <DialogText style={styles.title}>Portas Disponíveis</DialogText>
        <DialogText testID="cto_next.ports_dialog.name">{cto?.name ?? ''}</DialogText>
      </View>
      <ScrollView contentContainerStyle={styles.cards}>
        {free.length === 0 ? (
          <DialogText style={styles.none} testID="cto_next.ports_dialog.none">
            {NO_FREE_PORT}
          </DialogText>
        ) : (
          free.map((port) => (
            <Pressable
              key={String(port.id)}
              style={[styles.card, card]}
              onPress={() => onPort(port)}
              testID={`cto_next.port.${String(port.id)}`}
            >
              <DialogText style={styles.cardText}>{String(port.identificacao ?? '')}</DialogText>
            </Pressable>
          ))
        )}
      </ScrollView>
      <DialogButton label="Fechar" onPress={onClose} testID="cto_next.ports_dialog.close" />
    </FadeDialog>
  );
}

/**
 * The cards wrap into new rows, and the scroll view takes the overflow when the box reaches its
 * greatest height.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 18 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: {
    margin: 4,
    borderRadius: 4,
    backgroundColor: design.darkPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { fontSize: 18 },
  none: { textAlign: 'center', marginVertical: 16 },
});
