// First of all: on the web the chunks past the start are asked for as the start script begins.
import './app/loadAfterStart';

import { registerRootComponent } from 'expo';

import AppRoot from './app/AppRoot';

registerRootComponent(AppRoot);
