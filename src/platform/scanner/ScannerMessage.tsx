/*
 * Draws a centred white text on black, with an optional title above it and an optional button
 * below. The message is drawn in every case, while an empty title leaves no gap because its
 * element is left out.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

interface ScannerMessageProps {
  title?: string;
  message: string;
  actionText?: string;
  /**
   * The button needs both this and a non-empty actionText; either one alone draws nothing.
   */
  onAction?: () => void;
  /**
   * Applied after the box's own style, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids: 'scanner' gives 'scanner.message' and 'scanner.action'.
   */
  testID: string;
}

/** Fills the camera's place with a text when there is nothing to film. */
export function ScannerMessage({ title, message, actionText, onAction, style, testID }: ScannerMessageProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.message} testID={`${testID}.message`}>
        {message}
      </Text>
      {actionText && onAction ? (
        <TouchableOpacity style={styles.action} onPress={onAction} role="button" testID={`${testID}.action`}>
          <Text style={styles.actionText}>{actionText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: '#000' },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  message: { color: '#fff', fontSize: 14, textAlign: 'center' },
  action: {
    marginTop: 16,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#fff',
  },
  actionText: { color: '#fff', fontSize: 14, fontWeight: 'bold' },
});
