/*
 * Renders a three-field form on the real form state and drives it by its inputs: typing, the next
 * key, and a check run by hand. The form component hands its state out on each render, and the
 * tests read it back after the events they fire, beside what the screen shows. The last test
 * covers the section caption alone and needs no form.
 */
import React from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { object, string } from 'yup';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { AutoFocusForm } from '../AutoFocusForm';
import { FormTextInput } from '../FormTextInput';
import { SectionTitle } from '../SectionTitle';
import { useFormState, type FormState } from '../useFormState';

interface Values {
  nome: string;
  rua: string;
  obs: string;
}

/**
 * Only `nome` has a rule, and an empty text breaks it: '' has length 0, under the minimum of 1.
 */
const schema = object({ nome: string().min(1, 'Informe o nome') });

function Form({ expose, onChangeText }: { expose(form: FormState<Values>): void; onChangeText(text: string): void }) {
  const form = useFormState<Values>(() => ({ nome: 'Ana', rua: '', obs: '' }), schema);
  // Runs during render, so after each update the holder in `renderForm` has the newest form state.
  expose(form);
  return (
    <AutoFocusForm form={form}>
      <FormTextInput name="nome" label="Nome" onChangeText={onChangeText} testID="f.nome" />
      <FormTextInput name="rua" label="Rua" testID="f.rua" />
      <FormTextInput name="obs" label="Obs" multiline testID="f.obs" />
    </AutoFocusForm>
  );
}

function renderForm() {
  const onChangeText = jest.fn();
  let form: FormState<Values> | undefined;
  renderWithProviders(<Form expose={(f) => (form = f)} onChangeText={onChangeText} />);
  // `form` is a function because the state object is rebuilt when values or errors change: one
  // taken out once would keep showing 'Ana' after 'Bia' was typed.
  return { form: () => form!, onChangeText };
}

test('an input shows its field, sets it when typed, and calls its own onChangeText as well', () => {
  const { form, onChangeText } = renderForm();
  expect(screen.getByTestId('f.nome').props.value).toBe('Ana');
  fireEvent.changeText(screen.getByTestId('f.nome'), 'Bia');
  expect(form().values.nome).toBe('Bia');
  expect(form().current().nome).toBe('Bia');
  expect(onChangeText).toHaveBeenCalledWith('Bia');
  expect(screen.getByTestId('f.nome').props.value).toBe('Bia');
});

test('the next key moves the focus on to the input drawn after', () => {
  renderForm();
  // which native input the focus goes to, by the order they were drawn
  const focused: number[] = [];
  // Each input's own focus is replaced by a recorder of its index: 0 is `nome`, 1 is `rua`, 2 is
  // `obs`.
  screen.UNSAFE_getAllByType(NativeTextInput).forEach((input, index) => {
    input.instance.focus = () => focused.push(index);
  });
  expect([screen.getByTestId('f.nome').props.returnKeyType, screen.getByTestId('f.obs').props.returnKeyType]).toEqual([
    'next',
    undefined,
  ]);
  fireEvent(screen.getByTestId('f.nome'), 'submitEditing');
  expect(focused).toEqual([1]);
  fireEvent(screen.getByTestId('f.rua'), 'submitEditing');
  expect(focused).toEqual([1, 2]);
});

test('a message shows under its field after a check, and stays until the next check', () => {
  const { form } = renderForm();
  // Typing sets the value and checks nothing, so the empty name has no message yet.
  fireEvent.changeText(screen.getByTestId('f.nome'), '');
  expect(screen.queryByTestId('f.nome.error')).toBeNull();
  act(() => void form().validate());
  expect(screen.getByTestId('f.nome.error')).toHaveTextContent('Informe o nome');
  // 'Cris' would pass, but the errors change only inside `validate`, so the old message is still
  // there.
  fireEvent.changeText(screen.getByTestId('f.nome'), 'Cris');
  expect(screen.getByTestId('f.nome.error')).toBeTruthy();
  act(() => void form().validate());
  expect(screen.queryByTestId('f.nome.error')).toBeNull();
});

test('SectionTitle: 18, a margin of 8 above and below, a style merged over it', () => {
  renderWithProviders(<SectionTitle style={{ marginTop: 20, color: 'red' }}>Localização</SectionTitle>);
  expect(screen.getByText('Localização')).toHaveStyle({ fontSize: 18, marginTop: 20, marginBottom: 8, color: 'red' });
});
