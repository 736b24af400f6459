import { registerApp } from './src/platform/appRegistry';
import App from './src/app/App';
import appInfo from './app.json';

registerApp(appInfo.name, App);
