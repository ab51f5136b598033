import { registerRootComponent } from 'expo';

import { main } from './src/app/main';
import { setUpBackgroundMessages } from './src/push';

// Before the root registers: a push message that starts the app in the background (a headless
// task, no screen) finds its handler.
setUpBackgroundMessages();
void main(registerRootComponent);
