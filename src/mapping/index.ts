// What the foundation and the other areas use of the mapping area; the rest stays inside it.
import gridova from './reducers/gridova';

/** The area's slices, by root-state key. */
export const mappingSlices = { gridova };
