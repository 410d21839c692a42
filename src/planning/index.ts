// What the foundation and the other areas use of the planning area; the rest stays inside it.
import changeLog from './reducers/changeLog';
import indicators from './reducers/indicators';
import ProfileUserReducer from './reducers/ProfileUserReducer';
import scheduleReducers from './reducers/scheduleReducers';
import taskReducers from './reducers/taskReducers';

/** The area's slices, by root-state key. */
export const planningSlices = { changeLog, indicators, ProfileUserReducer, scheduleReducers, taskReducers };

export { profileUser } from './actions/profileUserActions';
