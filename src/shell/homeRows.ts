// The home screen build, run on every pass of the sign-in gate that shows the home screen.

import { byId, forceShown } from '../platform/dom';
import { updateGreeting } from './greeting';

export function loadAppHomescreenContent(): void {
  forceShown(byId('homeScreenContent'), 'block');
  updateGreeting();
}
