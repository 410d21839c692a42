import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { allCitiesEntry, type CityRecord } from '@core/reducers/cities';
import { design } from '@core/values';

export interface CityDropdownProps {
  cities: readonly CityRecord[];
  /** Shown until the user chooses; "Todas as Cidades" when empty. */
  citySelected?: string | null;
  selectedCity: (city: CityRecord) => void;
}

/** The city choice: one option per city record, in list order. The list opens in place under the field. */
export function CityDropdown({ cities, citySelected, selectedCity }: CityDropdownProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string | null>(null);
  const list = Array.isArray(cities) ? cities : [];
  const shown = chosen ?? (citySelected || allCitiesEntry.cidade);

  const choose = (index: number) => {
    setOpen(false);
    setChosen(list[index].cidade);
    selectedCity(list[index]);
  };

  return (
    <View style={styles.container} testID="city_dropdown">
      <TouchableOpacity
        style={styles.picker}
        onPress={() => setOpen((was) => !was)}
        role="combobox"
        aria-expanded={open}
        testID="city_dropdown.picker"
      >
        <MaterialIcons name="location-city" size={22} color={design.primaryColor} />
        <Text style={styles.value} numberOfLines={1} testID="city_dropdown.value">
          {shown}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={design.colorInverseFont} />
      </TouchableOpacity>
      {open ? (
        <ScrollView style={styles.menu} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID="city_dropdown.menu">
          {list.map((city, index) => (
            <TouchableOpacity
              key={`${city.id}-${index}`}
              style={styles.option}
              onPress={() => choose(index)}
              role="menuitem"
              aria-selected={city.cidade === shown}
              testID={`city_dropdown.option_${index}`}
            >
              <Text style={[styles.optionText, city.cidade === shown && styles.current]} numberOfLines={2}>
                {city.cidade}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 8, marginTop: 8 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#fff',
    elevation: 2,
  },
  value: { flex: 1, marginLeft: 8, fontSize: 16, color: design.colorInverseFont },
  menu: {
    maxHeight: 280,
    marginTop: 2,
    borderRadius: 4,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: design.secondFontColor,
  },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  optionText: { fontSize: 16, color: design.colorInverseFont },
  current: { fontWeight: 'bold', color: design.primaryColor },
});

export default CityDropdown;
