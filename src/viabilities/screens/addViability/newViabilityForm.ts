// The new viability's form: its starting record, the checks of the check mark, the masks of its
// typed fields and the address text the coverage check asks about.
import { boolean, number, object, string } from 'yup';
import { maskedText } from '@core/components/masks';
import { maskText } from '@core/components/textMask';
import type { NewViabilityRecord } from '@viabilities/requests/viabilities';

/** The form as the screen holds it; a choice is an empty record until a row is tapped. */
export type ViabilityForm = Omit<NewViabilityRecord, 'city' | 'category' | 'service' | 'priority'> & {
  service: Record<string, unknown>;
  category: Record<string, unknown>;
  city: Record<string, unknown>;
  priority: { id: number; [field: string]: unknown };
};

export const emptyViabilityForm = (): ViabilityForm => ({
  observation: '',
  service: {},
  category: {},
  priority: { id: 2 },
  name: '',
  city: {},
  cpfcnpj: '',
  rg: '',
  address: '',
  number: '',
  complement: '',
  addressDistrict: '',
  cep: '',
  cellPhone: '',
  phone: '',
  email: '',
  nameFather: '',
  nameMother: '',
  birthday: '',
});

export const viabilityAlerts = {
  required: [
    'Campos obrigatórios.',
    'Os campos indicados com * são obrigatórios e devem ser preenchidos para dar continuidade.',
  ],
  invalid: ['Viabilidade não adicionada', 'Digite os dados corretamente'],
  address: ['Campos de Endereço', 'Atenção. Preencha todos os campos de endereço corretamente.'],
} as const;

// strict: a value of another type fails rather than being converted; unlisted fields pass
const optionalText = string().strict();
const text = () => string().strict().required();
const whole = () => number().strict();
const words = () => string().strict();

const viabilitySchema = object({
  observation: text(),
  name: text(),
  category: object({ id: whole(), descricao: words() }).required(),
  service: object({
    id: whole(),
    id_cidade: whole(),
    descricao: words(),
    tipo: words(),
    valor: words(),
    ativo: boolean().strict(),
  }).required(),
  priority: object({ id: whole(), descricao: words() }).required(),
  city: object({ id: whole(), cidade: words(), cidadeibge: words() }).required(),
  address: optionalText,
  number: optionalText,
  complement: optionalText,
  addressDistrict: optionalText,
  cellPhone: optionalText,
  phone: optionalText,
  cpfcnpj: optionalText,
  rg: optionalText,
});

const chosen = (record: Record<string, unknown>) => Number(record.id) > 0;

/**
 * What the check mark says of the form: the required fields first, then the types of what was
 * given; null when the form may be sent.
 */
export function viabilityFormRefusal(form: ViabilityForm): readonly [string, string] | null {
  const valid = viabilitySchema.isValidSync(form);
  const filled =
    form.observation !== '' && form.name !== '' && chosen(form.service) && chosen(form.category) && chosen(form.city);
  if (!filled) return viabilityAlerts.required;
  if (!valid) return viabilityAlerts.invalid;
  return null;
}

/** The address the coverage check asks about, or null when a part of it is missing. */
export function coverageAddress(form: ViabilityForm): string | null {
  const ibge = form.city.cidadeibge;
  if (form.address === '' || form.number === '' || form.addressDistrict === '') return null;
  if (typeof ibge !== 'string' || ibge === '') return null;
  return `${form.address}, ${form.number}, ${form.addressDistrict} - ${ibge}`;
}

/** The masked fields: what a field shows (and sends) for what was typed or pasted into it. */
export const viabilityMasks = {
  cep: (typed: string) => maskedText('zip-code', typed),
  cellPhone: (typed: string) => maskedText('cel-phone', typed),
  phone: (typed: string) => maskedText('cel-phone', typed),
  // the digits alone: a "/" typed or pasted early would otherwise end a day of one digit
  birthday: (typed: string) => maskText('99/99/9999', typed.replace(/\D/g, '')),
};

export const priorities = [
  { id: 1, name: 'Baixa' },
  { id: 2, name: 'Normal' },
  { id: 3, name: 'Alta' },
] as const;
