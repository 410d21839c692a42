import React from 'react';
import { setup as setupDatabase } from '@core/database/connection';
import { installGlobalErrorHandler } from '@core/errorReporting';
import { lazyComponent } from '@core/lazy/lazyComponent';
import { StartScreen } from '@core/screens/StartScreen';
import sharedChunk from '@platform/sharedChunk';

installGlobalErrorHandler();
// the database worker starts and creates the tables while the first screen is drawn
setupDatabase();

// The store, the UI kit and the screens come in a chunk of their own, asked for here at once, so
// the first screen is drawn without waiting for them; the code it shares with the screens' chunks
// comes first. On the phone the one bundle holds them.
const loadAppRoot = () => sharedChunk.load().then(() => import('@core/AppRoot').then((module) => module.AppRoot));
const AppRoot = lazyComponent(loadAppRoot, {
  what: 'o aplicativo',
  fallback: <StartScreen />,
});
void AppRoot.module.load().catch(() => undefined);

/** The app root: the start screen until the app's code is there, then the app. */
export default function App() {
  return <AppRoot />;
}
