/*
 * Edits a service's access data and shows its last connection in a modal. The fields start from a
 * copy of the given data; a change merges into that copy, redraws the tab and hands a fresh object
 * to the screen. Whether the modal is open is decided by the screen, which gets one callback for
 * opening and closing alike. Pressing a box in the modal copies its text and shows a notice that a
 * timer takes away again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import clipboard from '@platform/clipboard';
import { Button, Card, TextInput } from '@lib/paper';
import type { PermissionRecord } from '@core/reducers/permissions';
import { design } from '@core/values';
import type { AccessData } from '@clients/requests/technicalData';
import { shown } from '../signal/signalLevel';
import { accessBoxes } from './lastAccess';
import { fieldStyle, SecretField } from './SecretField';
import { tabStyles } from '../tabStyles';

export interface ExpertAccessTabProps {
  /**
   * Read only at mount, and may be undefined, which gives empty starting values.
   */
  access: AccessData | undefined;
  /**
   * Gets the whole access data after each change, not just the edited member.
   */
  accessState(access: AccessData): void;
  extractData: unknown;
  permissions: PermissionRecord | null | undefined;
  modalState: boolean;
  /**
   * The same callback serves the open button, "Fechar", the backdrop and the system's back
   * request, so it has to flip `modalState`.
   */
  setModal(): void;
}

/**
 * How long the "copied" notice stays, in milliseconds: 5 seconds after the latest copy.
 */
const NOTICE_MS = 5000;

/**
 * Accepts the flag as a boolean, number or text. A plain truth test would not do, because the
 * texts 'false' and '0' are truthy in JavaScript.
 */
const isOn = (value: unknown) => value === true || value === 'true' || value === 1 || value === '1';

/** The plain fields under the password, in order: key, label. */
const fields = [
  ['mac', 'Mac'],
  ['mac_list', 'Mac list'],
] as const;
/**
 * Kept apart from `fields` because the Mac list switch is drawn between the two groups.
 */
const networkFields = [
  ['ip', 'IPv4'],
  ['dhcpmac', 'DHCP82 - Mac'],
  ['dhcpagentcircuit', 'DHCP82 - Agent Circuit ID'],
] as const;

/**
 * "ACESSO": the service's access data, each change handed to the screen; the user is never
 * edited, the password only with `eSenhaServico` and shown masked until pressed. Its modal shows
 * the last connection, each box copied to the clipboard when pressed.
 */
export function ExpertAccessTab({
  access,
  accessState,
  extractData,
  permissions,
  modalState,
  setModal,
}: ExpertAccessTabProps) {
  // Spreading makes a copy, so edits do not alter the screen's object. It runs once, so a new
  // `access` prop does not overwrite what the user has typed.
  const [values, setValues] = useState<AccessData>(() => ({ ...access }));
  const [copied, setCopied] = useState(false);
  // The running timer of the notice, or null. A ref fits because changing it need not redraw
  // anything.
  const notice = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs its cleanup only when the tab is removed, so that a timer still running does not set
  // state on a tab that is gone.
  useEffect(
    () => () => {
      if (notice.current) clearTimeout(notice.current);
    },
    [],
  );

  const change = (next: Partial<AccessData>) => {
    const merged = { ...values, ...next };
    setValues(merged);
    // A second copy goes out, so the screen never holds the very object kept as state here.
    accessState({ ...merged });
  };
  // Switching on copies the current Mac into the list: with 'AA:BB' in `mac`, `mac_list` becomes
  // 'AA:BB' and replaces what was there. Switching off changes only the flag and leaves the list
  // text. The copy is made once, so editing the Mac later does not update the list.
  const toggleMacList = (on: boolean) =>
    change(on ? { mac_list_add: true, mac_list: values.mac } : { mac_list_add: false });
  const copy = (text: string) => {
    // The notice waits for the clipboard to confirm. If the copy fails, the second handler
    // swallows the error and no notice appears.
    clipboard.setString(text).then(
      () => {
        setCopied(true);
        // Stops the earlier timer so that it cannot hide the new notice too soon: a second copy 3
        // seconds after the first keeps the notice until second 8, not 5.
        if (notice.current) clearTimeout(notice.current);
        notice.current = setTimeout(() => {
          notice.current = null;
          setCopied(false);
        }, NOTICE_MS);
      },
      () => undefined,
    );
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type at every render, so the input would be mounted again and lose focus after each typed
  // letter.
  const input = (key: keyof AccessData, label: string) => (
    <TextInput
      key={key}
      mode="outlined"
      label={label}
      value={shown(values[key])}
      onChangeText={(text) => change({ [key]: text })}
      autoCorrect={false}
      autoCapitalize="none"
      style={fieldStyle}
      testID={`expert_access.${key}`}
    />
  );
  const boxes = accessBoxes(extractData);
  // A `Set` keeps the order of first appearance, so rows are drawn in the order of the boxes: row
  // values 1, 1, 2 give [1, 2].
  const rows = [...new Set(boxes.map((box) => box.row))];

  // The modal's panel is a `Pressable` with an empty handler inside the backdrop's one. It takes
  // the presses on the panel itself, which would otherwise reach the backdrop and close the modal.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="expert_access">
      <Card style={styles.card}>
        <Card.Title title="Dados de Acesso" titleStyle={styles.cardTitle} />
        <Card.Content>
          <TextInput
            mode="outlined"
            label="Usuário"
            value={shown(values.user)}
            editable={false}
            style={fieldStyle}
            testID="expert_access.user"
          />
          <SecretField
            label="Senha"
            value={shown(values.password)}
            onChangeText={(password) => change({ password })}
            editable={!!permissions?.eSenhaServico}
            testID="expert_access.password"
          />
          {fields.map(([key, label]) => input(key, label))}
          <View style={styles.switchRow}>
            <Text style={styles.switchText}>Adicionar Mac List</Text>
            <Switch
              value={isOn(values.mac_list_add)}
              onValueChange={toggleMacList}
              testID="expert_access.mac_list_add"
            />
          </View>
          {networkFields.map(([key, label]) => input(key, label))}
        </Card.Content>
      </Card>
      <Button
        mode="contained"
        buttonColor={design.primaryColor}
        textColor={design.colorFont}
        onPress={setModal}
        style={styles.lastButton}
        testID="expert_access.last_access"
      >
        DADOS DO ÚLTIMO ACESSO
      </Button>
      <Modal transparent visible={modalState} animationType="fade" onRequestClose={setModal}>
        <Pressable style={styles.backdrop} onPress={setModal} accessible={false} testID="last_access.backdrop">
          <Pressable style={styles.panel} onPress={() => undefined} accessible={false} testID="last_access">
            <Text style={styles.heading}>Dados do último acesso</Text>
            {copied ? (
              <Text style={styles.notice} testID="last_access.notice">
                O valor do item pressionado foi copiado para a área de transferência.
              </Text>
            ) : null}
            {rows.map((row) => (
              <View key={row} style={styles.boxRow}>
                {boxes
                  .filter((box) => box.row === row)
                  .map((box) => (
                    <Pressable
                      key={box.key}
                      style={styles.box}
                      onPress={() => copy(box.copied)}
                      role="button"
                      testID={`last_access.${box.key}`}
                    >
                      <Text style={styles.boxTitle}>{box.title}</Text>
                      <Text style={styles.boxValue} testID={`last_access.${box.key}.value`}>
                        {box.shown}
                      </Text>
                    </Pressable>
                  ))}
              </View>
            ))}
            <Button
              mode="contained"
              buttonColor={design.darkPrimaryColor}
              onPress={setModal}
              testID="last_access.close"
            >
              Fechar
            </Button>
          </Pressable>
        </Pressable>
      </Modal>
    </ScrollView>
  );
}

const ownStyles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  switchText: { fontWeight: 'bold', color: design.colorInverseFont },
  lastButton: { margin: 8 },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(30, 30, 30, 0.5)' },
  panel: { marginHorizontal: '5%', backgroundColor: design.primaryColor, borderRadius: 5, padding: 12 },
  heading: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  notice: { color: '#fff', textAlign: 'center', marginVertical: 4 },
  boxRow: { flexDirection: 'row' },
  box: { flex: 1, margin: 3, padding: 6, borderRadius: 4, backgroundColor: design.darkPrimaryColor },
  boxTitle: { color: '#fff', fontWeight: 'bold' },
  boxValue: { color: '#fff' },
});
/**
 * Own styles are spread last, so they win where a shared style has the same name.
 */
const styles = { ...tabStyles, ...ownStyles };

export default ExpertAccessTab;
