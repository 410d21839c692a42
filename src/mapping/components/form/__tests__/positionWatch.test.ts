/*
 * Checks when a new fix counts as the position still moving, and which texts the form is given for
 * it. Each case compares a fix with the one before it, both made from the fake platform's fix with
 * only the coordinates changed.
 */
import { FAKE_FIX, type Fix } from '@platform/location/fake';
import { isLoadingLocation, type LocationState } from '../positionWatch';

const at = (latitude: number, longitude: number): Fix => ({ ...FAKE_FIX, latitude, longitude });
const { latitude: LAT, longitude: LON } = FAKE_FIX;

// The columns are title, expected busy flag, previous fix and new fix. One coordinate moving by
// 0.00005 is enough, in either direction; 0.00004 in both is not, as the two steps are never added
// up.
test.each<[string, boolean, Fix | null, Fix]>([
  ['the first fix', false, null, at(LAT, LON)],
  ['the first fix, however far from the route', false, null, at(LAT + 1, LON + 1)],
  ['the same place', false, at(LAT, LON), at(LAT, LON)],
  ['0.00004 in both', false, at(LAT, LON), at(LAT + 0.00004, LON + 0.00004)],
  ['0.00004 back in both', false, at(LAT, LON), at(LAT - 0.00004, LON - 0.00004)],
  ['0.00005 in latitude', true, at(LAT, LON), at(LAT + 0.00005, LON)],
  ['0.00005 in longitude', true, at(LAT, LON), at(LAT, LON + 0.00005)],
  ['0.00005 back in latitude', true, at(LAT, LON), at(LAT - 0.00005, LON)],
  ['0.00005 back in longitude', true, at(LAT, LON), at(LAT, LON - 0.00005)],
  ['0.00009 north', true, at(LAT, LON), at(LAT + 0.00009, LON)],
  ['just under 0.00005 in both', false, at(LAT, LON), at(LAT + 0.0000499, LON - 0.0000499)],
])('%s: busy %s', (_case, busy, oldPosition, position) => {
  const states: LocationState[] = [];
  expect(isLoadingLocation({ setState: (state) => states.push(state), position, oldPosition })).toBe(busy);
  // the fix is stored whether or not it is busy, its coordinates as texts
  expect(states).toEqual([{ latitude: String(position.latitude), longitude: String(position.longitude), position }]);
});

// `String(1e-7)` would give '1e-7', which the form's decimal rule refuses because of the exponent.
test('a coordinate near zero is stored as a plain decimal text', () => {
  const states: LocationState[] = [];
  isLoadingLocation({ setState: (state) => states.push(state), position: at(-0.0000005, 1e-7), oldPosition: null });
  expect([states[0].latitude, states[0].longitude]).toEqual(['-0.0000005', '0.0000001']);
});
