import typesRouter from '@core/navigation/typesRouter';
import { typeSettings } from '@core/settings/typeSettings';

/** Action-type constants of every domain, by group. Groups join as their domains are built. */
export const actionTypes = {
  typesRouter,
  typeSettings,
};

export default actionTypes;
