/** Paths of the mapping add-on, relative to the server's base URL. */
export const endpoints = {
  listarProjetos: () => '/gridova/projetos',
  listarTipos: () => '/gridova/postes/tipos',
  adicionarPoste: () => '/gridova/postes',
  adicionarMarcador: () => '/gridova/marcadores',
} as const;

export default endpoints;
