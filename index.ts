// The Expo runtime first: it installs the loader of the lazy chunks, which app modules use as
// soon as they are evaluated.
import 'expo';
import './src/app/startChunks';

import { registerApp } from './src/app/registerApp';

registerApp();
