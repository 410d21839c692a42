// What the foundation and the other areas use of the contracts area; the rest stays inside it.
import contract from './reducers/contract';
import contractConfig from './reducers/contractConfig';

/** The area's slices, by root-state key. */
export const contractSlices = { contract, contractConfig };
