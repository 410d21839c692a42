/** Design tokens: the app's fixed colours and display texts. */
export const design = {
  colorButton: '#29B6F6',
  colorButtonOpacity: 'rgba(41, 182, 246, 0.2)',
  colorButtonOpacityDark: 'rgba(41, 182, 246, 0.8)',
  primaryColor: '#0288D1',
  darkPrimaryColor: '#014468',
  darkPrimaryColorOpacity: 'rgba(1,68,104, 0.2)',
  invertPrimaryColor: '#fff',
  secondColor: '#404658',
  secondColorOpacity: 'rgba(64,70,88, 0.8)',
  thirdColor: '#127604',
  thirdColorOpacity: 'rgba(18,118,4, 0.8)',
  dangerColor: '#d9534f',
  dangerColorOpacity: 'rgba(217,83,79, 0.2)',
  warningColor: '#ffd56f',
  neutraColor: '#e7e7e7',
  opacPrimaryColor: '#fff',
  colorFont: '#fff',
  secondFontColor: '#CACACA',
  colorFontIcon: '#fff',
  colorInverseFont: '#333',
  colorGradientMax: '#d06b5d',
  colorMedium: '#F2916D',
  colorGradientMin: '#F39C7B',
  forthColor: '#4b3f72',
  fiveColor: '#19647e',
  sixColor: '#ea526f',
  sevenColor: '',
  black: '#000000',
} as const;

/**
 * `as const` makes the texts readonly literals for the type checker only; nothing freezes the
 * object at run time.
 */
export const texts = {
  company: 'Vandrix',
} as const;

/**
 * Holds the same two objects as the named exports, not copies, so `values.design` and `design` are
 * one object and a colour read through either is the same.
 */
const values = { design, texts };
export default values;
