// The UI kit's pieces the app draws with, each from its own module. The package's root module
// loads every one of its components (about 300 KB of the web bundle, run at every start); these
// bring only what is named here. App code imports the kit from here, never from the package
// (a test checks it): a second copy would also split the kit's theme and portal contexts.
// A piece not listed yet gets one line, typed by the package's own declaration.
import type * as Paper from 'react-native-paper';

export const PaperProvider: typeof Paper.PaperProvider =
  require('react-native-paper/lib/commonjs/core/PaperProvider').default;
export const Provider = PaperProvider;
export const MD2LightTheme: typeof Paper.MD2LightTheme =
  require('react-native-paper/lib/commonjs/styles/themes').MD2LightTheme;
export const ActivityIndicator: typeof Paper.ActivityIndicator =
  require('react-native-paper/lib/commonjs/components/ActivityIndicator').default;
export const Appbar: typeof Paper.Appbar = require('react-native-paper/lib/commonjs/components/Appbar').default;
export const Button: typeof Paper.Button = require('react-native-paper/lib/commonjs/components/Button/Button').default;
export const Card: typeof Paper.Card = require('react-native-paper/lib/commonjs/components/Card/Card').default;
export const Dialog: typeof Paper.Dialog = require('react-native-paper/lib/commonjs/components/Dialog/Dialog').default;
export const Divider: typeof Paper.Divider = require('react-native-paper/lib/commonjs/components/Divider').default;
export const Modal: typeof Paper.Modal = require('react-native-paper/lib/commonjs/components/Modal').default;
export const Paragraph: typeof Paper.Paragraph =
  require('react-native-paper/lib/commonjs/components/Typography/v2').Paragraph;
export const Portal: typeof Paper.Portal = require('react-native-paper/lib/commonjs/components/Portal/Portal').default;
export const Snackbar: typeof Paper.Snackbar = require('react-native-paper/lib/commonjs/components/Snackbar').default;
export const Switch: typeof Paper.Switch = require('react-native-paper/lib/commonjs/components/Switch/Switch').default;
export const TextInput: typeof Paper.TextInput =
  require('react-native-paper/lib/commonjs/components/TextInput/TextInput').default;
export const FAB: typeof Paper.FAB = require('react-native-paper/lib/commonjs/components/FAB').default;
