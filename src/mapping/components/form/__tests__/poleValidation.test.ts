/*
 * Checks the pole schema through the form state's own check, from one set of valid values and a
 * table of changes. Each case goes through a freshly mounted hook, so no message or value is
 * carried over from the case before. Afterwards the messages, the verdict and the untouched values
 * are compared.
 */
import { act, renderHook } from '@testing-library/react-native';
import { poleSchema } from '@mapping/screens/adicionarPoste/poleForm';
import type { PoleValues } from '@mapping/types/typesGridova';
import { useFormState } from '../useFormState';

/**
 * Each case spreads its changes over a copy of these values, so the object itself is never
 * altered.
 */
const valid: PoleValues = {
  latitude: '-20.3855',
  longitude: '-43.5035',
  identificacao: '',
  projeto: 1,
  tipo: 2,
  backbone: false,
  detalhes: '',
};

/** The messages the form shows after "Adicionar" for these values, and whether it would send. */
function check(changes: Partial<PoleValues>) {
  const { result } = renderHook(() => useFormState(() => ({ ...valid, ...changes }), poleSchema));
  let ok = false;
  // `validate` sets state, so it runs inside `act`; the messages read after it are those of the
  // finished render.
  act(() => {
    ok = result.current.validate();
  });
  return { ok, errors: result.current.errors, values: result.current.values };
}

// In the last case '200' is over the upper limit of 180 but not under -180, so the longitude gets
// the upper message only.
test.each<[string, Partial<PoleValues>, Record<string, string>]>([
  ['all filled', {}, {}],
  ['a latitude of 91', { latitude: '91' }, { latitude: 'Latitude precisa ser abaixo de 90°' }],
  ['a latitude of -90.5', { latitude: '-90.5' }, { latitude: 'Latitude precisar ser acima de -90°' }],
  ['a latitude of 90 and a longitude of -180', { latitude: '90', longitude: '-180' }, {}],
  ['a decimal comma', { latitude: '12,5' }, { latitude: 'Preencha este campo corretamente!' }],
  ['letters', { longitude: 'abc' }, { longitude: 'Preencha este campo corretamente!' }],
  ['an empty latitude', { latitude: '' }, { latitude: 'Preencha este campo!' }],
  ['a longitude of 180.1', { longitude: '180.1' }, { longitude: 'Longitude precisa ser abaixo de 180°' }],
  ['a longitude of -181', { longitude: '-181' }, { longitude: 'Longitude precisa ser acima de -180°' }],
  [
    'no project and no type',
    { projeto: null, tipo: '' },
    { projeto: 'Selecione um Projeto!', tipo: 'Selecione o tipo do poste!' },
  ],
  ['a project chosen by a text id', { projeto: '3' }, {}],
  [
    'everything wrong at once: one message per field',
    { latitude: '', longitude: '200', projeto: null, tipo: null },
    {
      latitude: 'Preencha este campo!',
      longitude: 'Longitude precisa ser abaixo de 180°',
      projeto: 'Selecione um Projeto!',
      tipo: 'Selecione o tipo do poste!',
    },
  ],
])('%s', (_case, changes, messages) => {
  const { ok, errors, values } = check(changes);
  expect(errors).toEqual(messages);
  // The verdict must agree with the messages: true exactly when the case lists none.
  expect(ok).toBe(Object.keys(messages).length === 0);
  // nothing is converted: the values stay as they were typed
  expect(values).toEqual({ ...valid, ...changes });
});
