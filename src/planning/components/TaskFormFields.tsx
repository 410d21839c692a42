/*
 * Draws the shared task fields over one form state that the parent owns. Each edit leaves as a
 * patch for the parent to merge, and the new form comes back down as props.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { TextInput } from '@lib/paper';
import type { TaskFilterLists } from '@planning/types/taskRecords';
import type { TaskFormState } from './taskChoices';
import { TaskChoiceSelectors } from './TaskChoiceSelectors';
import { TaskDateField } from './TaskDateField';
import { taskFieldStyles as field } from './taskFieldStyles';

export interface TaskFormFieldsProps {
  form: TaskFormState;
  /**
   * Gets one changed field at a time, such as `{ descricao: 'x' }`; the other fields must be kept,
   * so the patch is merged and never replaces the form.
   */
  onChange(patch: Partial<TaskFormState>): void;
  lists: TaskFilterLists | undefined;
  testID: string;
}

/**
 * What the detail and the new task edit alike: "Descrição", the user, group, category and
 * sub-category, and "Previsão", whose every pick sets the forecast.
 */
export function TaskFormFields({ form, onChange, lists, testID }: TaskFormFieldsProps) {
  // A date pick and the dialog's "OK" send the same `previsao` patch, so "OK" without a pick still
  // sets the date the picker opened on.
  return (
    <View>
      <View style={field.container}>
        <Text style={field.caption}>Descrição</Text>
        <TextInput
          mode="outlined"
          multiline
          numberOfLines={4}
          accessibilityLabel="Descrição"
          value={form.descricao}
          onChangeText={(descricao) => onChange({ descricao })}
          testID={`${testID}.description`}
        />
      </View>
      <TaskChoiceSelectors
        lists={lists}
        category={form.categoria}
        shown={(key) => form[key]}
        onChoose={(key, choice) => onChange({ [key]: choice })}
        testID={testID}
      />
      <TaskDateField
        value={form.previsao}
        onPick={(previsao) => onChange({ previsao })}
        onConfirm={(previsao) => onChange({ previsao })}
        testID={`${testID}.forecast`}
      />
    </View>
  );
}

export default TaskFormFields;
