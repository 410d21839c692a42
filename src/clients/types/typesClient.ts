/** Client action types. */
export const clearAllClients = 'CLEAR_ALL_CLIENT';

const typesClient = { clearAllClients };
export default typesClient;
