// This area's screens still to come, loaded in the area's own web chunk. A screen that is built
// gets its own module and its own line in the route table, and leaves this list.
import { placeholderScreen } from '@core/navigation/PlaceholderScreen';

export const AddNewViability = placeholderScreen('AddNewViability');
export const SignatureViability = placeholderScreen('SignatureViability');
