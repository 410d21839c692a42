import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@core/icons';
import { design } from '@core/values';

export interface FieldTitleProps {
  title: string;
  nameIcon?: MaterialCommunityIconName;
  /** Only the bold title. */
  noHasIcon?: boolean;
  /** The title's and icon's colour; light on the page's colour by default. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The heading of a form field: an icon (when named) and a bold title. */
export function FieldTitle({ title, nameIcon, noHasIcon, color = design.colorFont, style, testID }: FieldTitleProps) {
  if (noHasIcon)
    return (
      <Text style={[styles.title, { color }, style]} testID={testID}>
        {title}
      </Text>
    );
  return (
    <View style={styles.heading} testID={testID}>
      {nameIcon ? <MaterialCommunityIcons name={nameIcon} size={25} color={color} style={styles.icon} /> : null}
      <Text style={[styles.title, { color }, style]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 10 },
  title: { fontSize: 18, fontWeight: 'bold' },
});

export default FieldTitle;
