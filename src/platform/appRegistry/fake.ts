/*
 * Records root components by name without starting them; a repeated name replaces the earlier
 * component.
 */
import type { ComponentType } from 'react';
import type { RegisterApp } from './types';

export const registered = new Map<string, ComponentType>();
export const registerApp: RegisterApp = (name, component) => {
  registered.set(name, component);
};
