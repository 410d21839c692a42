// Place 10 of the chain: the viability filter, applied online only; it closes the filter page and
// asks both first pages with the whole record. Further pages pass untouched: the tab asks them
// with the list filter itself.
import { filterMiddleware } from '@shared/attendance/filterMiddleware';
import { viabilityUpdateClose, viabilityUpdateOpen } from '@viabilities/actions/viabilitiesActions';
import { viabilityListFilter } from '@viabilities/reducers/viabilityFilter';
import viabilityFilterTypes from '@viabilities/types/viabilityFilterTypes';

export const viabilityFilterMiddleware = filterMiddleware({
  name: 'viabilityFilterMiddleware',
  setFilterType: viabilityFilterTypes.setFilterParams,
  filterRoute: 'FilterViabilityPage',
  filterOf: viabilityListFilter,
  reloads: (filter) => [viabilityUpdateOpen(filter), viabilityUpdateClose(filter)],
});

export default viabilityFilterMiddleware;
