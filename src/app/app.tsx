import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { useState } from 'react';
import { AboutDialogHost } from '../components/about/about-dialog-host';
import { LiveRegion } from '../components/live-region';
import './app.css';
import { NavStack } from './nav-stack';
import { RootShell } from './root-shell';

defineApp();

/** The root: the navigation stack with the shell at its bottom, and the about dialog over all. */
export function App({ pushAvailable }: { pushAvailable: boolean }) {
  // One render function for the whole run, so the stack's root stays put.
  const [root] = useState(() => () => <RootShell pushAvailable={pushAvailable} />);
  return (
    <ion-app>
      {/* The accent under the status bar, which Android 15 no longer paints itself. */}
      <div className="status-bar-backdrop" aria-hidden="true" />
      <NavStack root={root} />
      <AboutDialogHost />
      <LiveRegion />
    </ion-app>
  );
}
