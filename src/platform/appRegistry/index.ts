import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import type { RegisterApp } from './types';

// In the browser Expo's root registration also mounts the app into the page.
export const registerApp: RegisterApp = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
  registerRootComponent(component);
};
