/** A user name is any non-empty text, spaces included. */
export const userIsValid = (value: unknown): boolean => typeof value === 'string' && value.length > 0;

export const passwordIsValid = (value: unknown): boolean => typeof value === 'string' && value.length > 0;

export const loginIsValid = (user: unknown, password: unknown): boolean =>
  userIsValid(user) && passwordIsValid(password);

export default loginIsValid;
