// The pole and marker forms share their form code and its validation library: reached through
// this one module, they come in one chunk, and none of it in the first load.
export { default as AdicionarPoste } from './AdicionarPoste';
export { default as AdicionarMarcador } from './AdicionarMarcador';
