import RouterActions from '@core/navigation/RouterActions';

/** Action creators of every domain, by group. Groups join as their domains are built. */
export const actionsIndex = {
  RouterActions,
};

export default actionsIndex;
