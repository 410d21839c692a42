// What the foundation and the other areas use of the contracts area; the rest stays inside it.
import type { ScreenLoaders } from '@core/navigation/screenTypes';
import contract from './reducers/contract';
import contractConfig from './reducers/contractConfig';

/** The area's slices, by root-state key. */
export const contractSlices = { contract, contractConfig };

const placeholders = () => import('./screens/placeholders');

/**
 * The area's screens by route. Each loader imports its screen's module, which the web build
 * writes to a chunk of its own, fetched the first time the route opens.
 */
export const contractScreens = {
  CollectDetail: () => placeholders().then((screens) => screens.CollectDetail),
  ViewContract: () => placeholders().then((screens) => screens.ViewContract),
  GetSignature: () => placeholders().then((screens) => screens.GetSignature),
} satisfies ScreenLoaders;

export { default as contractActions } from './actions/contractActions';
export { default as contractTypes } from './types/contractTypes';
