/*
 * Checks that typed action kinds and the older type constants name the same action texts, and that
 * the helpers build and recognise actions correctly. The first table compares each request kind's
 * three outcome texts with the constants that slices and middlewares switch on. The remaining
 * tests build actions by hand or through the helpers and pass them to the readers, without a
 * store.
 */
import typesClient, { allClientsRequest } from '@clients/types/typesClient';
import settingTypes, { settingKinds } from '@core/settings/settingTypes';
import typeLogin, { loginKinds } from '@core/types/typeLogin';
import typesPermission, { permissionRecordRequest } from '@core/types/typesPermission';
import {
  actionKind,
  actionOf,
  isActionOf,
  isFulfilled,
  isRejected,
  requestAction,
  type RequestKind,
} from '../actionKinds';

// the slices and middlewares that still switch on the type constants must see the same texts
test.each<[string, RequestKind<unknown>, string, string, string]>([
  [
    'the permission record',
    permissionRecordRequest,
    typesPermission.getAllPermissionPending,
    typesPermission.getAllPermissionSucess,
    typesPermission.getAllPermissionFaill,
  ],
  ['the login', loginKinds.login, typeLogin.loginReqPending, typeLogin.loginReqSucess, typeLogin.loginReqFaill],
  [
    'the fingerprint login',
    loginKinds.loginBio,
    typeLogin.loginBioRequestPending,
    typeLogin.loginBioRequestSucess,
    typeLogin.loginBioRequestFaill,
  ],
  [
    'the session check',
    loginKinds.checkLogin,
    typeLogin.checkeLoginPending,
    typeLogin.checkeLoginSucess,
    typeLogin.checkeLoginFaill,
  ],
  [
    'the server list read',
    settingKinds.getList,
    settingTypes.getListSettingPending,
    settingTypes.getListSettingSucess,
    settingTypes.getListSettingFaill,
  ],
  [
    'the all-clients list',
    allClientsRequest,
    typesClient.getAllClientsPending,
    typesClient.getAllClientsSucess,
    typesClient.getAllClientsFaill,
  ],
])('%s: the kind names the outcomes the type constants name', (_name, kind, pending, fulfilled, rejected) => {
  // For the server list read this compares the kind made from 'GET_LIST_SETTING' with
  // 'GET_LIST_SETTING_PENDING', 'GET_LIST_SETTING_FULFILLED' and 'GET_LIST_SETTING_REJECTED'. If
  // they drifted apart, code switching on the constants would silently miss the outcome.
  expect([kind.pending, kind.fulfilled, kind.rejected]).toEqual([pending, fulfilled, rejected]);
});

test('a request action carries only its type, its started request and the meta it was given', async () => {
  const reply = Promise.resolve({ status: 200, data: {} });
  // Comparing the keys also catches a `meta` key present with the value undefined, which `toEqual`
  // on the whole action would let pass.
  expect(Object.keys(requestAction(permissionRecordRequest, reply))).toEqual(['type', 'payload']);
  expect(requestAction('GET_POLES', reply, { idProjeto: 2 })).toEqual({
    type: 'GET_POLES',
    payload: reply,
    meta: { idProjeto: 2 },
  });
});

test('the readers tell an outcome of a kind from anything else', () => {
  const kind = permissionRecordRequest;
  expect(isFulfilled({ type: kind.fulfilled, payload: { status: 200, data: {} } }, kind)).toBe(true);
  // The type that starts a request is not one of its outcomes.
  expect(isFulfilled({ type: kind.type }, kind)).toBe(false);
  // A fulfilled login must not be taken for a fulfilled permission record.
  expect(isFulfilled({ type: loginKinds.login.fulfilled }, kind)).toBe(false);
  expect(isRejected({ type: kind.rejected, payload: new Error('x'), error: true }, kind)).toBe(true);
  expect(isRejected({ type: kind.fulfilled }, kind)).toBe(false);

  const chosen = actionKind<{ id: number }>('CHOOSE');
  expect(actionOf(chosen, { id: 1 })).toEqual({ type: 'CHOOSE', payload: { id: 1 } });
  expect(isActionOf(actionOf(chosen, { id: 1 }), chosen)).toBe(true);
  // An action of another type is told apart by its type text, even though it carries no payload.
  expect(isActionOf({ type: 'OTHER' }, chosen)).toBe(false);
});
