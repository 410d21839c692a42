import typesRouter from '@core/navigation/typesRouter';
import typesClient from '@clients/types/typesClient';
import typesBase from '@clients/types/typesBase';
import typesExperts from '@supports/types/typesExperts';
import typeSupport from '@supports/types/typeSupport';
import typeViability from '@viabilities/types/typeViability';
import { typeSettings } from '@core/settings/typeSettings';
import typeLogin from '@core/types/typeLogin';
import typeChangePassword from '@core/types/typeChangePassword';
import typesPermission from '@core/types/typesPermission';

/** Action-type constants of every domain, by group. Groups join as their domains are built. */
export const actionTypes = {
  typesRouter,
  typesClient,
  typesBase,
  typesExperts,
  typeSupport,
  typeViability,
  typeSettings,
  typeLogin,
  typeChangePassword,
  typesPermission,
};

export default actionTypes;
