/** Settings fixed when the app is built. */
export interface BuildConfig {
  /** The code the management server expects in the requests that carry the request origin. */
  requestCode: string;
  /** The app's version, as the build gives it. */
  appVersion: string;
  /** The address of the map tiles the browser draws ("{z}/{x}/{y}" template); empty: none. */
  mapTileUrl: string;
  /** Where the route links go, scheme and host: Google's maps (Android, browser) and Apple's (iOS). */
  googleMapsUrl: string;
  appleMapsUrl: string;
  /** The web map search: the address text, encoded, goes after it. */
  mapSearchUrl: string;
  /** The iOS map application's search: the address text, encoded, is the value of its `q`. */
  iosMapSearchUrl: string;
  /** The IP-geolocation service camera photos are stamped from (its reply's `city` and `regionName`); empty: none. */
  placeLookupUrl: string;
}
