import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { design } from '@core/values';

/**
 * An add screen's page: the form scrolls and keeps the focused field above the keyboard (the page
 * shrinks by the keyboard's height), and a tap on a suggestion counts while the keyboard is open.
 */
export function AddFormPage({ children, testID }: { children: ReactNode; testID: string }) {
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

/**
 * A card of the form, titled. `layer` puts it above the cards with a lower one: a card's open
 * suggestion list drops over the cards after it, so each card is given a higher layer than those.
 */
export function FormCard({
  title,
  layer,
  children,
  testID,
}: {
  title: string;
  layer: number;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.card, { zIndex: layer }]} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** A field's caption; `marked` adds the red " *" of a field the server requires (nothing here enforces it). */
export function FieldLabel({ label, marked, testID }: { label: string; marked?: boolean; testID: string }) {
  return (
    <Text style={styles.label} testID={testID}>
      {label}
      {marked ? <Text style={styles.mark}> *</Text> : null}
    </Text>
  );
}

/** A captioned text input of the form, drawn as the choice fields are. */
export function FormTextField({
  label,
  marked,
  inputRef,
  testID,
  ...input
}: Omit<TextInputProps, 'style'> & {
  label: string;
  marked?: boolean;
  /** Given the input, so that a field before it can move the focus on. */
  inputRef?: { current: TextInput | null };
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <FieldLabel label={label} marked={marked} testID={`${testID}.label`} />
      <TextInput
        ref={inputRef}
        autoCorrect={false}
        accessibilityLabel={label}
        placeholderTextColor={design.secondFontColor}
        {...input}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

export const AddFormStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
  content: { padding: 8, paddingBottom: 32 },
  card: { backgroundColor: design.invertPrimaryColor, borderRadius: 4, padding: 12, marginBottom: 8, elevation: 2 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: design.primaryColor },
  field: { marginTop: 8 },
  label: { fontSize: 14, fontWeight: 'bold', color: design.secondColor, marginBottom: 2 },
  mark: { color: design.dangerColor },
  input: {
    minHeight: 44,
    paddingHorizontal: 10,
    fontSize: 16,
    color: design.colorInverseFont,
    backgroundColor: design.invertPrimaryColor,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: design.secondFontColor,
  },
});
const styles = AddFormStyle;
