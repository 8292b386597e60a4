import { registerRootComponent } from 'expo';

import { main, Root } from './src/main';
import { holdFirstFrame } from './src/platform/first_frame';

// Before React first draws into the page, which would clear the web page's still first frame.
holdFirstFrame();
registerRootComponent(Root);
void main();
