import './src/core/chunkLoader';
import { Platform } from 'react-native';
import { registerApp } from './src/platform/appRegistry';
import { push } from './src/platform/push';
import App from './src/app/App';
import { backgroundMessageHandler } from './src/session/backgroundMessageHandler';
import appInfo from './app.json';

// Data messages that arrive while no screen shows are handled by a background task on Android.
if (Platform.OS === 'android') push.setBackgroundMessageHandler(backgroundMessageHandler);

registerApp(appInfo.name, App);
