import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './theme/variables.css';
import './theme/global.css';
import { platformChoice } from './app/first-request';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startApp } from './app/start-app';

// StrictMode checks the controllers' lifecycle in development; a production build skips it. The
// first render is a transition: React's time slicing renders it in short tasks, so the page answers
// input while the first screen is being mounted.
void platformChoice.services.then((services) =>
  startApp(services, (app) => {
    const root = createRoot(document.getElementById('root')!);
    startTransition(() => root.render(<StrictMode>{app}</StrictMode>));
  }),
);
