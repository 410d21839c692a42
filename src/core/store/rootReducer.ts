/*
 * Combines the areas' slices, navigation and the outbox queue into one reducer, wrapped by
 * `withRehydrate`.
 */
import { combineReducers } from 'redux';
import navReducer from '@core/navigation/navReducer';
import { OUTBOX_KEY, outboxReducer } from './outbox';
import { withRehydrate } from './persistence';
import { sliceReducers } from './sliceReducers';

/** The 39 state keys, plus the outbox's own queue. */
export const rootReducer = withRehydrate(
  combineReducers({
    ...sliceReducers,
    nav: navReducer,
    [OUTBOX_KEY]: outboxReducer,
  }),
);

/**
 * Derived from the reducer, so it follows an added slice.
 */
export type RootState = ReturnType<typeof rootReducer>;
