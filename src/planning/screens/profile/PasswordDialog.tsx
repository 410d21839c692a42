/*
 * Shows the password form in a modal and reports what the user does, holding no text of its own.
 * Each keystroke goes out through `onChange` and comes back in `fields`, so the owner's state is
 * the only copy the form works from. Closing, emptying, checking and sending are left to the
 * owner's callbacks; the only thing kept here is the list of inputs, used to move the focus from
 * one field to the next.
 */
import React, { useRef } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from '@lib/paper';
import { design } from '@core/values';
import type { PasswordFields } from './passwordChange';

export interface PasswordDialogProps {
  /**
   * The owner has to set this to false to close the dialog; no press in here hides it directly.
   */
  visible: boolean;
  fields: PasswordFields;
  /**
   * The owner must store the text under `field`, because the inputs are controlled and show only
   * what `fields` holds.
   */
  onChange(field: keyof PasswordFields, text: string): void;
  /** "Cancelar": closes and empties. */
  onCancel(): void;
  /** The back key (Escape in a browser): closes and keeps what was typed. */
  onClose(): void;
  /**
   * Called without the texts and without any check: the owner reads its own state.
   */
  onSave(): void;
}

interface FieldLook {
  /**
   * Serves as the React key, as the index into `fields` and as the end of the testID, so it has to
   * be unique in the list.
   */
  field: keyof PasswordFields;
  label: string;
  /**
   * Lets a password manager tell the stored password from the one being chosen.
   */
  autoComplete: 'current-password' | 'new-password';
}

/**
 * The order here is both the order on screen and the order in which the keyboard moves through the
 * fields.
 */
const looks: readonly FieldLook[] = [
  { field: 'current', label: 'Senha atual', autoComplete: 'current-password' },
  { field: 'next', label: 'Nova Senha', autoComplete: 'new-password' },
  { field: 'repeat', label: 'Repita a Senha', autoComplete: 'new-password' },
];

/** "Mudar Senha": three masked fields over a dimmed screen, "Cancelar" and "Salvar". */
export function PasswordDialog({ visible, fields, onChange, onCancel, onClose, onSave }: PasswordDialogProps) {
  // The mounted inputs by their index in `looks`. A ref rather than state, since storing an input
  // must not cause another render.
  const inputs = useRef<(NativeTextInput | null)[]>([]);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim} testID="password_dialog">
        <View style={styles.dialog}>
          <Text style={styles.title}>Mudar Senha</Text>
          {looks.map(({ field, label, autoComplete }, index) => {
            // Fields before the last submit without blurring, so the keyboard stays up while the
            // focus moves on: submitting index 0 focuses index 1. The last one has no next field
            // and just blurs; saving is left to the "Salvar" button.
            const last = index === looks.length - 1;
            return (
              <TextInput
                key={field}
                ref={(input: NativeTextInput | null) => {
                  // React passes null when an input is detached, which is why the focus call uses
                  // `?.`.
                  inputs.current[index] = input;
                }}
                mode="outlined"
                label={label}
                aria-label={label}
                value={fields[field]}
                onChangeText={(text) => onChange(field, text)}
                secureTextEntry
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete={autoComplete}
                returnKeyType={last ? 'go' : 'next'}
                submitBehavior={last ? 'blurAndSubmit' : 'submit'}
                onSubmitEditing={last ? undefined : () => inputs.current[index + 1]?.focus()}
                activeOutlineColor={design.darkPrimaryColor}
                style={styles.input}
                testID={`password_dialog.${field}`}
              />
            );
          })}
          <View style={styles.actions}>
            <TouchableOpacity
              style={styles.action}
              onPress={onCancel}
              role="button"
              accessibilityLabel="cancelar edição de senha"
              testID="password_dialog.cancel"
            >
              <Text style={styles.actionText}>Cancelar</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.action}
              onPress={onSave}
              role="button"
              accessibilityLabel="Salvar edição de senha"
              testID="password_dialog.save"
            >
              <Text style={styles.actionText}>Salvar</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The half-transparent black of `dim` shows the screen behind it only because the Modal is
 * `transparent`.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { width: '90%', maxWidth: 480, padding: 16, borderRadius: 6, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: 'bold', color: design.colorInverseFont, marginBottom: 8 },
  input: { marginBottom: 8, backgroundColor: '#fff' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  actionText: { fontWeight: 'bold', color: design.darkPrimaryColor },
});

export default PasswordDialog;
