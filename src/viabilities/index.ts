// What the foundation and the other areas use of the viabilities area; the rest stays inside it.
import anexoViability from './reducers/anexoViability';
import historicViability from './reducers/historicViability';
import viabilities from './reducers/viabilities';
import viabilityFilter from './reducers/viabilityFilter';

/** The area's slices, by root-state key. */
export const viabilitySlices = { anexoViability, historicViability, viabilities, viabilityFilter };

export {
  default as viabilitiesActions,
  getAnexoViabilityTerm,
  getCategories,
  viabilityUpdate,
} from './actions/viabilitiesActions';

export { default as typeViability } from './types/typeViability';
