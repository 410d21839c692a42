// The pieces the invoice form tabs draw their fields with.
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card } from '@lib/paper';
import { design } from '@core/values';

/** A field's title; `required` adds the mark, shown only (the server judges what is missing). */
export function FieldTitle({ children, required, dimmed }: { children: string; required?: boolean; dimmed?: boolean }) {
  return (
    <Text style={[styles.title, dimmed && styles.dimmed]}>
      {children}
      {required ? <Text style={styles.mark}> *</Text> : null}
    </Text>
  );
}

/** A tab's scrolling card; a tap on a suggestion counts while the keyboard is open. */
export function FormCard({ title, children, testID }: { title?: string; children: ReactNode; testID: string }) {
  return (
    <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.scroll} testID={testID}>
      <Card style={styles.card}>
        <Card.Content>
          {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
          {children}
        </Card.Content>
      </Card>
    </ScrollView>
  );
}

export interface DateButtonProps {
  title: string;
  required?: boolean;
  /** The date shown. */
  shown: string;
  /** Nothing when the field does not react. */
  onPress?: () => void;
  dimmed?: boolean;
  testID: string;
}

/** A date field: its title over the date; a press opens its sheet. */
export function DateButton({ title, required, shown, onPress, dimmed, testID }: DateButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={styles.dateButton}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <FieldTitle required={required} dimmed={dimmed}>
        {title}
      </FieldTitle>
      <Text style={styles.date} testID={`${testID}.value`}>
        {shown}
      </Text>
    </Pressable>
  );
}

/** A row of the client's data: its label and ":" in bold over the value, the whole row dimmed. */
export function ReadOnlyRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.readOnly} testID={testID}>
      <Text style={styles.readOnlyLabel}>{`${label}:`}</Text>
      <Text style={styles.readOnlyValue}>{value}</Text>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  field: { marginBottom: 16 },
  row: { flexDirection: 'row', marginBottom: 16 },
  half: { flex: 1, marginHorizontal: 4 },
  searchInput: { borderWidth: 1, borderColor: design.secondFontColor },
});

const styles = StyleSheet.create({
  scroll: { padding: 10, paddingBottom: 260 },
  card: { backgroundColor: '#fff' },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: design.colorInverseFont, marginBottom: 16 },
  title: { fontSize: 15, fontWeight: 'bold', color: design.colorInverseFont, marginBottom: 6 },
  dimmed: { opacity: 0.4 },
  mark: { color: design.dangerColor },
  dateButton: { flex: 1, marginHorizontal: 4, paddingVertical: 6 },
  date: { fontSize: 16, color: design.colorInverseFont },
  readOnly: { opacity: 0.6, marginBottom: 10 },
  readOnlyLabel: { fontWeight: 'bold', color: design.colorInverseFont },
  readOnlyValue: { color: design.colorInverseFont },
});
