import React, { type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { design } from '@core/values';

/** A section's caption in a form: size 18, a margin of 8 above and below; `style` goes over that. */
export function SectionTitle({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.title, style]} role="heading">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, marginTop: 8, marginBottom: 8, color: design.secondColor },
});

export default SectionTitle;
