// In the browser react-native-svg writes the bars as the page's own SVG rectangles.
export * from './types';
export { Code128Bars as Barcode } from './Code128Bars';
