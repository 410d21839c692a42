/** Key-value storage keys of the session, the device, the chosen city and the last position. */
export const typeSettings = Object.freeze({
  loginSession: '@Login:session',
  loginIdUser: '@Login:userId',
  loginNameUser: '@Login:userName',
  loginBio: '@Login:bio',
  loginBioUser: '@Login:bioUser',
  configPhoneId: '@Config:phoneId',
  configIdCity: '@Config:idCity',
  configNameCity: '@Config:nameCity',
  locationLatitude: '@Location:latitude',
  locationLongitude: '@Location:longitude',
  locationError: '@Location:error',
} as const);

/** The working-time window, kept with the permission types. */
export const minTime = 'MIN_TIME';
export const maxTime = 'MAX_TIME';
