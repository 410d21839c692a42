// The mapping add-on's direct requests: the POSTs of a pole and of a marker, as JSON with the
// session headers.
import { postJsonReply } from '@core/http/apiClient';
import { endpoints } from '@mapping/requests/endpoints';
import type { MarkerValues, PoleValues } from '@mapping/types/typesGridova';

/** The colour and the type a marker is sent with when none was chosen. */
export const DEFAULT_MARKER_COLOR = '#279ee3';
export const DEFAULT_MARKER_TYPE = 'casa';

/** The pole body: the values as they were typed, in the server's field order. */
export const poleBody = (values: PoleValues): PoleValues => ({
  latitude: values.latitude,
  longitude: values.longitude,
  identificacao: values.identificacao,
  projeto: values.projeto,
  tipo: values.tipo,
  backbone: values.backbone,
  detalhes: values.detalhes,
});

/**
 * The marker body, in the server's field order: a copy of the values with the default colour for
 * an empty `cor` and the default type for an empty `tipo`, each on its own. Only the empty text
 * counts as empty.
 */
export const markerBody = (values: MarkerValues): MarkerValues => ({
  latitude: values.latitude,
  longitude: values.longitude,
  projeto: values.projeto,
  identificacao: values.identificacao,
  cor: values.cor === '' ? DEFAULT_MARKER_COLOR : values.cor,
  detalhes: values.detalhes,
  tipo: values.tipo === '' ? DEFAULT_MARKER_TYPE : values.tipo,
});

/** POSTs a pole, its fields in order. */
export const requestAdicionarPoste = (values: PoleValues) =>
  postJsonReply(endpoints.adicionarPoste(), poleBody(values));

/** POSTs a marker body as given (see `markerBody`). */
export const requestAdicionarMarcador = (body: MarkerValues) => postJsonReply(endpoints.adicionarMarcador(), body);
