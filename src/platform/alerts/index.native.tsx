/*
 * Passes title, message, buttons and options straight to React Native's Alert, so the host
 * component has nothing to render.
 */
import { Alert } from 'react-native';
import type { AlertHostComponent, AlertsFacility } from './types';

export type { AlertButton, AlertOptions, AlertsFacility } from './types';

const alerts: AlertsFacility = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

/** The system draws the phone's alerts itself. */
export const AlertHost: AlertHostComponent = () => null;

export default alerts;
