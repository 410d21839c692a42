import typesRouter from '@core/navigation/typesRouter';
import { typesBase, typesClient } from '@clients';
import { typeSupport, typesExperts } from '@supports';
import { typeViability } from '@viabilities';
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
