// On the phone react-native-svg draws the bars natively, from the same drawing as the browser.
export * from './types';
export { Code128Bars as Barcode } from './Code128Bars';
