/*
 * Loads Ionic's global styles, then runs start-up, turning its rejection into an on-page message.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import { main, showStartupFailure } from './startup';

/**
 * May be null: `main` throws for that only after `initServices`, and the failure is then just
 * logged.
 */
const container = document.getElementById('root');
main(container).catch((error: unknown) => showStartupFailure(container, error));
