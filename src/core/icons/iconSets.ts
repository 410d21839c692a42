// The icon sets the app draws with, with their glyph maps (about 240 KB): one web chunk, fetched
// when the first icon is drawn. Import them through @core/icons, never from here. The community
// set is taken from its build module, which the browser build does not redirect.
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/build/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
