import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@core/icons';
import { design } from '@core/values';

export interface HeaderIconProps {
  name: MaterialCommunityIconName;
  label: string;
  onPress: () => void;
  testID: string;
}

/** An icon of 25 in the header's text colour, with a margin of 10; a press calls `onPress` without arguments. */
export function HeaderIcon({ name, label, onPress, testID }: HeaderIconProps) {
  return (
    <TouchableOpacity onPress={() => onPress()} style={styles.button} role="button" aria-label={label} testID={testID}>
      <MaterialCommunityIcons name={name} size={25} color={design.colorFont} />
    </TouchableOpacity>
  );
}

/** The indicators' header button that opens the period filter. */
export function IndicatorsFilterButton({ action }: { action: () => void }) {
  return <HeaderIcon name="filter" label="Filtrar" onPress={action} testID="indicators.filter_button" />;
}

const styles = StyleSheet.create({
  button: { margin: 10 },
});

export default IndicatorsFilterButton;
