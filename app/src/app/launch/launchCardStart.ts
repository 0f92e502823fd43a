import { showLaunchCard } from './launchCard';

// Imported by the launch script on a poem link, beside the app's entry; settles once the
// card is drawn or will not be.
export const drawn: Promise<unknown> = showLaunchCard();
