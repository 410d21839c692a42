/*
 * Shows a city field whose list opens in place, and reports the chosen record to its parent. The
 * drop-down works with labels and indexes only; an index it returns is mapped back to the record
 * in the same list. The choice is also kept locally, so the field changes without the parent
 * passing anything back.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { InPlaceDropDown } from '@core/components/InPlaceDropDown';
import { allCitiesEntry, type CityRecord } from '@core/reducers/cities';
import { design } from '@core/values';
import { MaterialIcons } from '@core/icons';

export interface CityDropdownProps {
  cities: readonly CityRecord[];
  /** Shown until the user chooses; "Todas as Cidades" when empty. */
  citySelected?: string | null;
  /**
   * Receives the whole record, not just its name.
   */
  selectedCity: (city: CityRecord) => void;
}

/** The city choice: one option per city record, in list order. The list opens in place under the field. */
export function CityDropdown({ cities, citySelected, selectedCity }: CityDropdownProps) {
  // Null until the first choice; from then on it outranks citySelected, even if that prop changes.
  const [chosen, setChosen] = useState<string | null>(null);
  // Anything but an array counts as an empty list, and currentIndex is then -1.
  const list = Array.isArray(cities) ? cities : [];
  const shown = chosen ?? (citySelected || allCitiesEntry.cidade);

  const choose = (index: number) => {
    setChosen(list[index].cidade);
    selectedCity(list[index]);
  };

  return (
    <View style={styles.container} testID="city_dropdown">
      <InPlaceDropDown
        value={shown}
        labels={list.map((city) => city.cidade)}
        currentIndex={list.findIndex((city) => city.cidade === shown)}
        onChoose={choose}
        leading={<MaterialIcons name="location-city" size={22} color={design.primaryColor} style={styles.icon} />}
        fieldStyle={styles.field}
        menuStyle={styles.menu}
        testID="city_dropdown"
        entryTestID={(index) => `city_dropdown.option_${index}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 8, marginTop: 8 },
  field: { minHeight: 46, elevation: 2 },
  icon: { marginRight: 8 },
  menu: { maxHeight: 280, marginTop: 2 },
});

export default CityDropdown;
