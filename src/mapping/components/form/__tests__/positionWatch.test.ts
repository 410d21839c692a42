import { FAKE_FIX, type Fix } from '@platform/location/fake';
import { isLoadingLocation, type LocationState } from '../positionWatch';

const at = (latitude: number, longitude: number): Fix => ({ ...FAKE_FIX, latitude, longitude });
const { latitude: LAT, longitude: LON } = FAKE_FIX;

test.each<[string, Fix | null, Fix, boolean]>([
  ['the first fix', null, at(LAT, LON), false],
  ['the first fix, however far from the route', null, at(LAT + 1, LON + 1), false],
  ['the same place', at(LAT, LON), at(LAT, LON), false],
  ['0.00004 in both', at(LAT, LON), at(LAT + 0.00004, LON + 0.00004), false],
  ['0.00004 back in both', at(LAT, LON), at(LAT - 0.00004, LON - 0.00004), false],
  ['0.00005 in latitude', at(LAT, LON), at(LAT + 0.00005, LON), true],
  ['0.00005 in longitude', at(LAT, LON), at(LAT, LON + 0.00005), true],
  ['0.00005 back in latitude', at(LAT, LON), at(LAT - 0.00005, LON), true],
  ['0.00005 back in longitude', at(LAT, LON), at(LAT, LON - 0.00005), true],
  ['0.00009 north', at(LAT, LON), at(LAT + 0.00009, LON), true],
  ['just under 0.00005 in both', at(LAT, LON), at(LAT + 0.0000499, LON - 0.0000499), false],
])('%s: busy %s', (_case, oldPosition, position, busy) => {
  const states: LocationState[] = [];
  expect(isLoadingLocation({ setState: (state) => states.push(state), position, oldPosition })).toBe(busy);
  // the fix is stored whether or not it is busy, its coordinates as texts
  expect(states).toEqual([{ latitude: String(position.latitude), longitude: String(position.longitude), position }]);
});

test('a coordinate near zero is stored as a plain decimal text', () => {
  const states: LocationState[] = [];
  isLoadingLocation({ setState: (state) => states.push(state), position: at(-0.0000005, 1e-7), oldPosition: null });
  expect([states[0].latitude, states[0].longitude]).toEqual(['-0.0000005', '0.0000001']);
});
