// Place 11 of the chain: the support filter, applied online only, and every further page of the
// support lists asked again with the filter in force.
import { filterMiddleware } from '@shared/attendance/filterMiddleware';
import {
  getMoreSupportClose,
  getMoreSupportOpen,
  supportsUpdateClose,
  supportsUpdateOpen,
} from '@supports/actions/supportsActions';
import supportFilterTypes from '@supports/types/supportFilterTypes';
import typeSupport from '@supports/types/typeSupport';

export const supportFilterMiddleware = filterMiddleware({
  name: 'supportFilterMiddleware',
  setFilterType: supportFilterTypes.setFilterParams,
  filterRoute: 'FilterSupportPage',
  filterOf: (state) => state.supportFilter.filters,
  reloads: (filter) => [supportsUpdateOpen(filter), supportsUpdateClose(filter)],
  morePages: {
    [typeSupport.getMoreSupportOpen]: getMoreSupportOpen,
    [typeSupport.getMoreSupportClose]: getMoreSupportClose,
  },
});

export default supportFilterMiddleware;
