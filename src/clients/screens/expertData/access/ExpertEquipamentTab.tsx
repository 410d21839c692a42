/*
 * Draws a form of three text fields whose values live in local state, filled from the record when
 * the tab mounts. Every edit goes through one change handler, which builds the complete set of
 * three values, stores it and passes the same object to the callback. The receiver thus gets a
 * full set each time and has no single field to merge.
 */
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { Card, TextInput } from '@lib/paper';
import { shown } from '../signal/signalLevel';
import { fieldStyle, SecretField } from './SecretField';
import { tabStyles } from '../tabStyles';

export interface EquipmentValues {
  ip: string;
  user: string;
  password: string;
}

export interface ExpertEquipamentTabProps {
  equipament: { ip?: unknown; user?: unknown; password?: unknown } | undefined;
  equipamentState(values: EquipmentValues): void;
}

/** "EQUIPAMENTOS": the address, user and password of the customer's receiver, each change handed to the screen. */
export function ExpertEquipamentTab({ equipament, equipamentState }: ExpertEquipamentTabProps) {
  // The initializer runs at the first render only: a later change of the equipament prop does not
  // reach the fields until the tab is mounted anew.
  const [values, setValues] = useState<EquipmentValues>(() => ({
    ip: shown(equipament?.ip),
    user: shown(equipament?.user),
    password: shown(equipament?.password),
  }));
  const change = (field: keyof EquipmentValues) => (text: string) => {
    // Copies all three values and replaces the edited one. Typing "10" into ip while user is
    // "admin" hands over ip "10", user "admin" and the password as it was.
    const next = { ...values, [field]: text };
    setValues(next);
    equipamentState(next);
  };
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="expert_equipment">
      <Card style={styles.card}>
        <Card.Title title="Configuração de Equipamento" titleStyle={styles.cardTitle} />
        <Card.Content>
          <TextInput
            mode="outlined"
            label="IP / Receptor"
            placeholder="Digite o ip receptor"
            value={values.ip}
            onChangeText={change('ip')}
            autoCorrect={false}
            style={fieldStyle}
            testID="expert_equipment.ip"
          />
          <TextInput
            mode="outlined"
            label="Usuario"
            placeholder="Digite o usuario"
            value={values.user}
            onChangeText={change('user')}
            autoCorrect={false}
            style={fieldStyle}
            testID="expert_equipment.user"
          />
          <SecretField
            label="Senha"
            placeholder="Digite a senha"
            value={values.password}
            onChangeText={change('password')}
            editable
            testID="expert_equipment.password"
          />
        </Card.Content>
      </Card>
    </ScrollView>
  );
}

const styles = tabStyles;

export default ExpertEquipamentTab;
