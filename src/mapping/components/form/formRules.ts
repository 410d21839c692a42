// The rules both mapping forms check their coordinates and project by.
import { mixed } from 'yup';

/** An empty text, or no value at all, is a missing one. */
export const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

// a decimal point, never a comma: the server reads the text as it is sent
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;
const isDecimal = (value: unknown): value is string => typeof value === 'string' && DECIMAL.test(value);

/** A required field: `message` when it is missing. */
export const required = (message: string) => mixed().nullable().test('present', message, isPresent);

/** A coordinate typed as a decimal text within ±`limit` degrees. */
function coordinate(limit: number, below: string, above: string) {
  return required('Preencha este campo!')
    .test('number', 'Preencha este campo corretamente!', (value) => !isPresent(value) || isDecimal(value))
    .test('max', below, (value) => !isDecimal(value) || Number(value) <= limit)
    .test('min', above, (value) => !isDecimal(value) || Number(value) >= -limit);
}

export const latitudeRule = () =>
  coordinate(90, 'Latitude precisa ser abaixo de 90°', 'Latitude precisar ser acima de -90°');

export const longitudeRule = () =>
  coordinate(180, 'Longitude precisa ser abaixo de 180°', 'Longitude precisa ser acima de -180°');

export const projectRule = () => required('Selecione um Projeto!');
