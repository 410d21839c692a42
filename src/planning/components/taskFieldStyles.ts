/** A form field of the task screens: a bold caption over a white box with a thin outline. */
export { selectFieldStyles as taskFieldStyles } from '@shared/search/selectFieldStyles';
