import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** The HTML shown; it runs no script and opens no link. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A piece of HTML drawn where it stands, as tall as its content where the platform can tell. */
export type HtmlViewComponent = ComponentType<HtmlViewProps>;
