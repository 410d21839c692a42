/*
 * Hands the background message handler to push, then registers the root component.
 */
import push from '@platform/push';
import { registerApp } from '@platform/appRegistry';
import { handleBackgroundMessage } from '@core/push/backgroundMessage';
import App from './App';

push.registerBackgroundTask(handleBackgroundMessage);
registerApp('VandrixMobile', App);
