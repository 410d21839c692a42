/*
 * Puts the pole and the marker schema through the form state's own check, one table of cases for
 * each form. A case starts from values that pass, changes a few fields and lists the messages it
 * expects. The verdict is not listed: it is derived from the messages, so a case without messages
 * must also be one the form would send.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AnyObjectSchema } from 'yup';
import { markerSchema } from '@mapping/screens/adicionarMarcador/markerForm';
import { poleSchema } from '@mapping/screens/adicionarPoste/poleForm';
import type { MarkerValues, PoleValues } from '@mapping/types/typesGridova';
import { useFormState } from '../useFormState';

/** The messages a form shows after "Adicionar" for these values, and whether it would send. */
function check<V extends object>(schema: AnyObjectSchema, values: V) {
  // The values come in already merged with the case's changes, since the hook takes its initial
  // values at the first render only.
  const { result } = renderHook(() => useFormState(() => values, schema));
  let ok = false;
  // The check sets the errors as state: `act` applies that update before `result.current` is read
  // below, and `ok` carries the verdict out of the callback.
  act(() => {
    ok = result.current.validate();
  });
  return { ok, errors: result.current.errors, values: result.current.values };
}

/**
 * A case is its title, the fields changed from the valid values, and the whole set of messages
 * expected.
 */
type Case<V> = [string, Partial<V>, Record<string, string>];

function expectMessages<V extends object>(schema: AnyObjectSchema, valid: V, changes: Partial<V>, messages: object) {
  const { ok, errors, values } = check(schema, { ...valid, ...changes });
  // The whole object is compared, so a message on a field the case did not change fails it too.
  expect(errors).toEqual(messages);
  expect(ok).toBe(Object.keys(messages).length === 0);
  // nothing is converted: the values stay as they were typed
  expect(values).toEqual({ ...valid, ...changes });
}

/**
 * The first case expects no message for these values, so `identificacao` and `detalhes` may be
 * empty on a pole.
 */
const pole: PoleValues = {
  latitude: '-20.3855',
  longitude: '-43.5035',
  identificacao: '',
  projeto: 1,
  tipo: 2,
  backbone: false,
  detalhes: '',
};

// The limits themselves pass: '90' and '-180' give no message, while '91' and '180.1' do. A text
// that is no decimal, such as '12,5', gets the format message alone, because the range rules let
// through what they cannot read as a number. An empty text likewise gets only the missing-field
// message.
test.each<Case<PoleValues>>([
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
])('pole, %s', (_case, changes, messages) => expectMessages(poleSchema, pole, changes, messages));

/**
 * Unlike a pole, a marker needs its `identificacao`; `cor` and `tipo` are empty here and still
 * pass.
 */
const marker: MarkerValues = {
  latitude: '-20.3855',
  longitude: '-43.5035',
  projeto: 2,
  identificacao: 'Casa 12',
  cor: '',
  detalhes: '',
  tipo: '',
};

// The last case empties the four required fields together and expects one message for each, so the
// check must not stop at the first failure.
test.each<Case<MarkerValues>>([
  ['all filled, no colour or type (the defaults go)', {}, {}],
  [
    'no identification',
    { identificacao: '' },
    { identificacao: 'O marcador deve ser adicionado com uma identificação!' },
  ],
  ['no project', { projeto: null }, { projeto: 'Selecione um Projeto!' }],
  ['a latitude of 91', { latitude: '91' }, { latitude: 'Latitude precisa ser abaixo de 90°' }],
  ['a decimal comma', { longitude: '-43,5' }, { longitude: 'Preencha este campo corretamente!' }],
  ['an empty longitude', { longitude: '' }, { longitude: 'Preencha este campo!' }],
  [
    'nothing at all',
    { latitude: '', longitude: '', projeto: null, identificacao: '' },
    {
      latitude: 'Preencha este campo!',
      longitude: 'Preencha este campo!',
      projeto: 'Selecione um Projeto!',
      identificacao: 'O marcador deve ser adicionado com uma identificação!',
    },
  ],
])('marker, %s', (_case, changes, messages) => expectMessages(markerSchema, marker, changes, messages));
