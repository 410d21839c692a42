import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SvgIcon } from '@core/components/SvgIcon';
import { design } from '@core/values';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@core/icons';

export interface MenuItemProps {
  description: string;
  subDescription?: string;
  styleText?: StyleProp<TextStyle>;
  styleSubText?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Width of the label, for cells that must line up. */
  textWidth?: number;
  goTo?: () => void;
  /** A Material community icon, unless `svg` is set. */
  nameIcon?: string;
  size?: number;
  color?: string;
  /** Draws `name` of the mapping icon set with `viewBox`, `size` wide and high. */
  svg?: boolean;
  name?: string;
  viewBox?: string;
  testID?: string;
}

/** A menu cell: the icon above its label, and an optional second line. */
export function MenuItem({
  description,
  subDescription,
  styleText,
  styleSubText,
  containerStyle,
  textWidth,
  goTo,
  nameIcon,
  size = 10,
  color = '#fff',
  svg,
  name,
  viewBox,
  testID = 'menu_item',
}: MenuItemProps) {
  const icon = svg ? (
    <SvgIcon name={name ?? ''} viewBox={viewBox ?? '0 0 24 24'} width={size} height={size} style={{ fill: color }} />
  ) : (
    <MaterialCommunityIcons name={nameIcon as MaterialCommunityIconName} size={size} color={color} />
  );
  const label = (
    <Text style={[styles.text, textWidth !== undefined && { width: textWidth }, styleText]} testID={`${testID}.label`}>
      {description}
    </Text>
  );
  return (
    <TouchableOpacity
      style={[styles.container, containerStyle]}
      onPress={() => goTo?.()}
      testID={testID}
      accessibilityRole="button"
    >
      {icon}
      {subDescription ? (
        <View style={styles.block}>
          {label}
          <Text style={[styles.text, styleSubText]} testID={`${testID}.sub_label`}>
            {subDescription}
          </Text>
        </View>
      ) : (
        label
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', margin: 5 },
  block: { margin: 10, alignItems: 'center' },
  text: { color: design.colorFontIcon, fontSize: 10, textAlign: 'center' },
});

export default MenuItem;
