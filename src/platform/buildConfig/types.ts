/** Settings fixed when the app is built. */
export interface BuildConfig {
  /** The code the management server expects in the requests that carry the request origin. */
  requestCode: string;
  /** The app's version, as the build gives it. */
  appVersion: string;
}
