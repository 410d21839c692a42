/*
 * A button that opens a dialog of marker cards and hands the caller the chosen one. Tapping a card
 * only changes the selection kept here; the caller hears of it when the dialog's apply button is
 * pressed. Closing the dialog without applying keeps the tapped card selected but reports nothing.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SvgIcon } from '@core/components/SvgIcon';
import { design } from '@core/values';
import { gridovaButtonStyles } from '@mapping/components/gridovaButtonStyles';
import { PickerDialog } from '@mapping/components/PickerDialog';
import type { MarkerChoice } from '@mapping/types/typesGridova';
import { markerTypes } from './markerTypes';

export interface MarkerTypePickerProps {
  /** "Aplicar Marcador": the selection, or empty texts when none was made. */
  onApply(choices: [MarkerChoice]): void;
}

/** "TIPO" and its dialog: the nine marker types, one tapped becoming the selection. */
export function MarkerTypePicker({ onApply }: MarkerTypePickerProps) {
  const [modalVisible, setModalVisible] = useState(false);
  // the selection lives as long as the form: reopening shows it again
  const [selected, setSelected] = useState<MarkerChoice>({ value: '', name: '', viewBox: '' });

  // Closes the dialog, then reports the selection as a list of exactly one choice. Nothing has to
  // be chosen first: the initial selection goes out with its three texts empty.
  const apply = () => {
    setModalVisible(false);
    onApply([{ value: selected.value, name: selected.name, viewBox: selected.viewBox }]);
  };

  return (
    <>
      <TouchableOpacity
        style={gridovaButtonStyles.button}
        onPress={() => setModalVisible(true)}
        role="button"
        testID="marker_type.open"
      >
        <Text style={gridovaButtonStyles.text}>TIPO</Text>
      </TouchableOpacity>
      <PickerDialog
        visible={modalVisible}
        title="Defina o Marcador"
        onClose={() => setModalVisible(false)}
        applyLabel="Aplicar Marcador"
        onApply={apply}
        testID="marker_type"
      >
        <View style={styles.cards}>
          {markerTypes.map((type) => {
            // Cards are matched by `value`, which is also their key and part of their test id, so
            // two types must not share one. The initial '' matches no type, so no card starts out
            // chosen.
            const chosen = type.value === selected.value;
            return (
              <Pressable
                key={type.value}
                style={[styles.card, chosen && styles.chosen]}
                onPress={() => setSelected({ value: type.value, name: type.name, viewBox: type.viewBox })}
                role="radio"
                aria-checked={chosen}
                aria-label={type.value}
                testID={`marker_type.card_${type.value}`}
              >
                <SvgIcon name={type.name} viewBox={type.viewBox} width={50} height={50} />
              </Pressable>
            );
          })}
        </View>
      </PickerDialog>
    </>
  );
}

/**
 * Each card has a border of 3, white on white until chosen; choosing one changes only the colour,
 * so the cards do not shift.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  card: {
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 3,
    borderColor: '#fff',
    backgroundColor: '#fff',
  },
  chosen: { borderColor: design.dangerColor },
});

export default MarkerTypePicker;
