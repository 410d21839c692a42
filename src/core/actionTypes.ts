import typesRouter from '@core/navigation/typesRouter';

/** Action-type constants of every domain, by group. Groups join as their domains are built. */
export const actionTypes = {
  typesRouter,
};

export default actionTypes;
