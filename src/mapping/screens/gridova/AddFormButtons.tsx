import React from 'react';
import { StyleSheet } from 'react-native';
import { raised } from '@core/components/raised';
import { MenuItem } from '@core/screens/home/MenuItem';
import { design } from '@core/values';
import { gridovaButtonStyles } from '@mapping/components/gridovaButtonStyles';

export interface AddFormButtonProps {
  onPress(): void;
  /** A fix is being taken: the button is dimmed and its presses are ignored by the caller. */
  busy?: boolean;
}

interface FormButtonLook {
  name: string;
  viewBox: string;
  description: string;
  testID: string;
}

/** A raised cell with an icon of the add-on's set at 18 above its text. */
function FormButton({ name, viewBox, description, testID, onPress, busy }: FormButtonLook & AddFormButtonProps) {
  return (
    <MenuItem
      svg
      name={name}
      viewBox={viewBox}
      size={18}
      color={design.secondColor}
      description={description}
      styleText={gridovaButtonStyles.iconText}
      containerStyle={[styles.raised, busy && styles.busy]}
      goTo={onPress}
      testID={testID}
    />
  );
}

export const AddPoleButton = (props: AddFormButtonProps) => (
  <FormButton name="pole" viewBox="0 0 376 376" description="Adicionar Poste" testID="gridova.add_pole" {...props} />
);

export const AddMarkerButton = (props: AddFormButtonProps) => (
  <FormButton
    name="location"
    viewBox="0 0 24 24"
    description="Adicionar Marcador"
    testID="gridova.add_marker"
    {...props}
  />
);

const styles = StyleSheet.create({
  raised: {
    marginHorizontal: 8,
    marginVertical: 8,
    paddingVertical: 14,
    gap: 6,
    borderRadius: 4,
    backgroundColor: '#fff',
    ...raised(2),
  },
  busy: { opacity: 0.5 },
});
