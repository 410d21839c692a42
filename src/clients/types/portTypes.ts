/** FTTH port action types. */
export const selectPort = 'SELECT_PORT_FTTH';
export const getPort = 'GET_PORT_FTTH';
export const getPortPending = 'GET_PORT_FTTH_PENDING';
export const getPortSucess = 'GET_PORT_FTTH_FULFILLED';
export const getPortFaill = 'GET_PORT_FTTH_REJECTED';

/**
 * Holds the same strings as the named exports, so a new type has to be added in both places.
 */
const portTypes = { selectPort, getPort, getPortPending, getPortSucess, getPortFaill } as const;
export default portTypes;
