/*
 * Lays out one settings row whose icon and texts form a single touch area, with an optional extra
 * element beside it. The touch area takes all the width that the extra element leaves.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { design } from '@core/values';

export interface SettingItemProps {
  icon: ReactNode;
  title: string;
  description: string;
  /**
   * Without it the touch area is disabled, and the row only informs.
   */
  onPress?: () => void;
  /** Closes the row, outside its touchable part. */
  action?: ReactNode;
  /**
   * Also the prefix for the inner ids: 'a' gives 'a.touch', 'a.title' and 'a.description'. Rows on
   * one screen need different values to be told apart.
   */
  testID?: string;
}

/** A row: an icon and, in a column, the upper-cased bold title over the description. */
export function SettingItem({ icon, title, description, onPress, action, testID = 'setting_item' }: SettingItemProps) {
  // The action sits next to the touch area and not in it, so pressing a switch placed there does
  // not also call onPress.
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity style={styles.touchable} onPress={onPress} disabled={!onPress} testID={`${testID}.touch`}>
        <View style={styles.icon}>{icon}</View>
        <View style={styles.texts}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {title.toLocaleUpperCase('pt-BR')}
          </Text>
          <Text style={styles.description} testID={`${testID}.description`}>
            {description}
          </Text>
        </View>
      </TouchableOpacity>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touchable: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, color: design.colorInverseFont },
  description: { fontSize: 14, color: design.secondColor, marginTop: 2 },
});
