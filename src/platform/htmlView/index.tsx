// The browser: a frame of its own, sandboxed without scripts. Same origin only so that the page
// can read the content's height and grow the frame to it; with scripts off nothing inside runs.
import React, { createElement, useCallback, useState } from 'react';
import { View } from 'react-native';
import type { HtmlViewComponent } from './types';

export * from './types';

const MIN_HEIGHT = 60;

export const HtmlView: HtmlViewComponent = ({ html, style, testID }) => {
  const [height, setHeight] = useState(MIN_HEIGHT);
  const measure = useCallback((event: { currentTarget: HTMLIFrameElement }) => {
    const page = event.currentTarget.contentDocument;
    const content = page ? Math.max(page.body?.scrollHeight ?? 0, page.documentElement.scrollHeight) : 0;
    setHeight(Math.max(MIN_HEIGHT, content));
  }, []);
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: 'allow-same-origin',
        referrerPolicy: 'no-referrer',
        title: 'Termo',
        onLoad: measure,
        'data-testid': testID ? `${testID}.frame` : undefined,
        style: { border: 0, width: '100%', height, backgroundColor: '#fff' },
      })}
    </View>
  );
};

export default HtmlView;
