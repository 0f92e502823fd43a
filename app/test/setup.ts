// Runs before every app test file in the browser.
import '@ionic/core/css/core.css';
import { beforeEach } from 'vitest';

// Each test starts as a fresh tab: the pages a reload brings back are kept in the tab's store.
beforeEach(() => sessionStorage.clear());
