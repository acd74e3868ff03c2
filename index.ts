import { registerRootComponent } from 'expo';

import './app/beginStart';
import App from './app/App';

registerRootComponent(App);
