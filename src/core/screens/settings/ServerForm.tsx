/*
 * Edits one server record without holding any of it: each field shows a value from form and
 * reports its edit through onChange as a partial record with just that field. The parent has to
 * merge the change and pass the new form back, or the inputs keep showing the old value. The only
 * things kept here are two refs, which let the keyboard's submit key lead from name to host and
 * from host to port.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';
import { Switch, TextInput } from '@lib/paper';
import type { ServerFormRecord } from '@core/settings/serverForm';
import { design, texts } from '@core/values';

/**
 * The changes carry only the edited field, for example { port: '8080' }, so they must be merged
 * into the record and not put in its place.
 */
export interface ServerFormProps {
  form: ServerFormRecord;
  onChange: (changes: Partial<ServerFormRecord>) => void;
}

/**
 * Both texts are built once, when the module loads, with the company name from the shared texts.
 */
const notes = {
  on: `Com o HTTPS ativo, deve utilizar um domínio apontado ao ${texts.company} com certificado SSL devidamente configurado.`,
  off: `Com o HTTPS desativado, deve utilizar o endereço IP de acesso externo a seu ${texts.company}.`,
};

/** The fields of one server: name, host, HTTPS and port, with a note on what HTTPS asks for. */
export function ServerForm({ form, onChange }: ServerFormProps) {
  // Null until the input is mounted, hence the optional call when the focus moves on.
  const hostInput = useRef<NativeTextInput>(null);
  const portInput = useRef<NativeTextInput>(null);
  // The record keeps the switch as text. Only the exact text 'true' counts as on; 'false', an
  // empty text or 'TRUE' all show the switch off, with the note for plain addresses. The switch
  // writes back 'true' or 'false', never a boolean.
  const https = form.isHttps === 'true';
  return (
    <View style={styles.form} testID="server_form">
      <TextInput
        mode="outlined"
        label="Nome"
        value={form.name}
        onChangeText={(name) => onChange({ name })}
        autoFocus
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={() => hostInput.current?.focus()}
        style={styles.input}
        aria-label="Nome"
        testID="server_form.name"
      />
      <TextInput
        ref={hostInput}
        mode="outlined"
        label="Servidor"
        value={form.host}
        onChangeText={(host) => onChange({ host })}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => portInput.current?.focus()}
        style={styles.input}
        aria-label="Servidor"
        testID="server_form.host"
      />
      <View style={styles.row}>
        <View style={styles.switchBox}>
          <Text style={styles.switchLabel}>HTTPS</Text>
          <Switch
            value={https}
            onValueChange={(on) => onChange({ isHttps: on ? 'true' : 'false' })}
            color={design.primaryColor}
            aria-label="HTTPS"
            testID="server_form.https"
          />
        </View>
        <View style={styles.port}>
          <TextInput
            ref={portInput}
            mode="outlined"
            label="Porta"
            value={form.port}
            onChangeText={(port) => onChange({ port })}
            keyboardType="numeric"
            style={styles.input}
            aria-label="Porta"
            testID="server_form.port"
          />
        </View>
      </View>
      <Text style={styles.noteTitle}>Observação</Text>
      <Text style={styles.note} testID="server_form.note">
        {https ? notes.on : notes.off}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  input: { marginBottom: 10, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  switchBox: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  switchLabel: { fontSize: 16, fontWeight: 'bold', color: design.colorInverseFont, marginRight: 6 },
  port: { flex: 1 },
  noteTitle: { marginTop: 14, fontWeight: 'bold', fontSize: 15, color: design.colorInverseFont },
  note: { marginTop: 4, fontSize: 14, color: design.secondColor },
});
