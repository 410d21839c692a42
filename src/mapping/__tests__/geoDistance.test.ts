/*
 * Checks the distance helpers over points set a known number of kilometres apart, and over
 * coordinates given as texts.
 */
import { distanceNumber, distanceText, getDistanceFromLatLonInKm } from '../geoDistance';

/** Degrees of latitude for `km` along a meridian. */
const degreesFor = (km: number) => ((km / 6371) * 180) / Math.PI;

// The unit is picked before rounding: 0.9995 km would round to 1.00 but still reads in metres, as
// 999.50 M.
test.each<[string, number, string]>([
  ['a kilometre and a hair', 1.000001, '1.00 Km'],
  ['just under a kilometre', 0.9995, '999.50 M'],
  ['twelve kilometres and a bit', 12.3456, '12.35 Km'],
  ['the same point', 0, '0.00 M'],
])('%s (%s km) reads %s', (_case, km, text) => {
  expect(distanceText(-20.4, -43.5, -20.4 + degreesFor(km), -43.5)).toBe(text);
});

test('coordinates as texts read as numbers, in kilometres and metres', () => {
  const km = getDistanceFromLatLonInKm('-20.3855', '-43.5035', '-20.3778', '-43.4162');
  expect(km).toBeCloseTo(9.14, 2);
  expect(distanceNumber('-20.3855', '-43.5035', '-20.3778', '-43.4162')).toBeCloseTo(km * 1000, 6);
});
