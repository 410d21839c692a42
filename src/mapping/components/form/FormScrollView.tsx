import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

/**
 * A form's scrolling page that keeps the focused input above the keyboard: the page shrinks by
 * the keyboard's height, and the scroll view brings the focused input into what is left.
 */
export function FormScrollView({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12, paddingBottom: 32 },
});

export default FormScrollView;
