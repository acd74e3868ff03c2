// The database open starts before anything else is evaluated.
import './app/beginStart';

import { registerRootComponent } from 'expo';

import App from './app/App';

registerRootComponent(App);
