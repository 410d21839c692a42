import { object } from 'yup';
import type { Id } from '@core/http/replies';
import { latitudeRule, longitudeRule, projectRule, required } from '@mapping/components/form/formRules';
import type { PoleValues } from '@mapping/types/typesGridova';

/** What the pole form checks when "Adicionar" is pressed; the identification and details are free. */
export const poleSchema = object({
  latitude: latitudeRule(),
  longitude: longitudeRule(),
  projeto: projectRule(),
  tipo: required('Selecione o tipo do poste!'),
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form as it opens: the coordinates of the route, the default project and the last pole's type. */
export function initialPoleValues(
  params: Record<string, unknown> | undefined,
  projetoPadrao: Id | null,
  tipoPoste: Id | null,
): PoleValues {
  return {
    latitude: textOf(params?.latitude),
    longitude: textOf(params?.longitude),
    identificacao: '',
    projeto: projetoPadrao,
    tipo: tipoPoste,
    backbone: false,
    detalhes: '',
  };
}
