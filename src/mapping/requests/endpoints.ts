import { pathSegment } from '@core/http/pathSegment';
import type { Id } from '@core/http/replies';

/** Paths of the mapping add-on, relative to the server's base URL. */
export const endpoints = {
  listarProjetos: () => '/gridova/projetos',
  listarTipos: () => '/gridova/postes/tipos',
  adicionarPoste: () => '/gridova/postes',
  adicionarMarcador: () => '/gridova/marcadores',
  listarCto: (idProjeto: Id) => `/gridova/cto/${pathSegment(idProjeto)}`,
  listarPortas: (idProjeto: Id, idCto: Id) => `/gridova/cto/${pathSegment(idProjeto)}/${pathSegment(idCto)}`,
} as const;

export default endpoints;
