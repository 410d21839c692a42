/*
 * Lists modalities in an in-place drop-down and reports a choice as a numeric id. The choice is
 * kept here as an id, not a position: each render looks its position up again in `data`, while the
 * parent hears of it through `sendValue`.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ServerRecord } from '@core/http/replies';
import { InPlaceDropDown } from '@core/components/InPlaceDropDown';

export interface ModalityDropdownProps {
  label?: string;
  /** The modalities: `id`, `descricao`, `cidade`. */
  data: readonly ServerRecord[];
  sendValue(id: number): void;
  testID?: string;
}

/** How a modality is listed: its description and its city. */
export const modalityLabel = (modality: ServerRecord) => `${modality.descricao ?? ''} (${modality.cidade ?? ''})`;

/** A choice among the contract modalities. */
export function ModalityDropdown({ label, data, sendValue, testID = 'modality_dropdown' }: ModalityDropdownProps) {
  const [chosen, setChosen] = useState<number | null>(null);
  // Both sides are compared as numbers, so an id listed as "3" matches a chosen 3. With nothing
  // chosen, or the id gone from `data`, the index is -1 and the label is shown.
  const index = chosen === null ? -1 : data.findIndex((modality) => Number(modality.id) === chosen);
  return (
    <View style={styles.box}>
      <InPlaceDropDown
        value={index >= 0 ? modalityLabel(data[index]) : (label ?? '')}
        labels={data.map(modalityLabel)}
        currentIndex={index}
        onChoose={(at) => {
          const id = Number(data[at].id);
          setChosen(id);
          sendValue(id);
        }}
        testID={testID}
        entryTestID={(at) => `${testID}.item_${String(data[at].id)}`}
      />
    </View>
  );
}

export default ModalityDropdown;

const styles = StyleSheet.create({
  box: { marginVertical: 6 },
});
