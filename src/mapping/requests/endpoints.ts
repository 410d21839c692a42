/** Paths of the mapping add-on, relative to the server's base URL. */
export const endpoints = {
  listarProjetos: () => '/gridova/projetos',
  listarTipos: () => '/gridova/postes/tipos',
} as const;

export default endpoints;
