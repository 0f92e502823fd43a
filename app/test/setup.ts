// Runs before every app test file in the browser.
import '@ionic/core/css/core.css';
