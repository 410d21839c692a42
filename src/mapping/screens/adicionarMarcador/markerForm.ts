import { object } from 'yup';
import type { Id } from '@core/http/replies';
import { latitudeRule, longitudeRule, projectRule, required } from '@mapping/components/form/formRules';
import type { MarkerValues } from '@mapping/types/typesGridova';

/** What the marker form checks when "Adicionar" is pressed. */
export const markerSchema = object({
  latitude: latitudeRule(),
  longitude: longitudeRule(),
  projeto: projectRule(),
  identificacao: required('O marcador deve ser adicionado com uma identificação!'),
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The form as it opens: the coordinates of the route, copies of the default project and of the
 * last marker's identification, and the colour and type chosen for the next marker.
 */
export function initialMarkerValues(
  params: Record<string, unknown> | undefined,
  slice: { projetoPadrao: Id | null; identificacao: string; cor: string; tipo: string },
): MarkerValues {
  return {
    latitude: textOf(params?.latitude),
    longitude: textOf(params?.longitude),
    projeto: slice.projetoPadrao,
    identificacao: slice.identificacao,
    cor: slice.cor,
    detalhes: '',
    tipo: slice.tipo,
  };
}
