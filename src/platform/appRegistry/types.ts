import type { ComponentType } from 'react';

/** Registers the app's root component under its name and starts it where the platform expects that. */
export type RegisterApp = (name: string, component: ComponentType) => void;
