// What the foundation and the other areas use of the planning area; the rest stays inside it.
import type { ScreenLoaders } from '@core/navigation/screenTypes';
import changeLog from './reducers/changeLog';
import indicators from './reducers/indicators';
import ProfileUserReducer from './reducers/ProfileUserReducer';
import scheduleReducers from './reducers/scheduleReducers';
import taskReducers from './reducers/taskReducers';

/** The area's slices, by root-state key. */
export const planningSlices = { changeLog, indicators, ProfileUserReducer, scheduleReducers, taskReducers };

export { profileUser } from './actions/profileUserActions';
export { taskMiddleware } from './middlewares/taskMiddleware';
export { indicatorMiddleware } from './middlewares/indicatorMiddleware';
export { scheduleMiddleware } from './middlewares/scheduleMiddleware';

const taskForms = () => import('./screens/taskForms');
const scheduleScreens = () => import('./screens/scheduleScreens');

/**
 * The area's screens by route. Each loader imports its screen's module, which the web build
 * writes to a chunk of its own, fetched the first time the route opens.
 */
export const planningScreens = {
  Profile: () => import('./screens/Profile').then((screen) => screen.default),
  RouteDay: () => import('./screens/RouteDay').then((screen) => screen.default),
  ChangeLog: () => import('./screens/ChangeLog').then((screen) => screen.default),
  Faqs: () => import('./screens/Faqs').then((screen) => screen.default),
  Indicadores: () => import('./screens/Indicadores').then((screen) => screen.default),
  FilterIdicators: () => import('./screens/FilterIdicators').then((screen) => screen.default),
  Tasks: () => import('./screens/Tasks').then((screen) => screen.default),
  DetailTask: () => taskForms().then((screens) => screens.DetailTask),
  NewTask: () => taskForms().then((screens) => screens.NewTask),
  FilterTask: () => taskForms().then((screens) => screens.FilterTask),
  Schedule: () => scheduleScreens().then((screens) => screens.Schedule),
  ScheduleDetail: () => scheduleScreens().then((screens) => screens.ScheduleDetail),
} satisfies ScreenLoaders;
