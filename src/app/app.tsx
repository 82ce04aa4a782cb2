import { IonApp, IonNav } from '@ionic/react';
import { useState } from 'react';
import { AboutDialogHost } from '../components/about/about-dialog-host';
import { useController } from '../lib/controller';
import { bindNav } from './navigation';
import { RootController } from './root-controller';
import { RootShell } from './root-shell';

/** The root: the navigation stack with the shell at its bottom, and the about dialog over all. */
export function App({ pushAvailable }: { pushAvailable: boolean }) {
  // Only the shell rebuilds on the controller's changes, so the stack's root stays put.
  const { controller } = useController(() => new RootController(pushAvailable));
  const [root] = useState(() => () => <RootShell controller={controller} />);
  return (
    <IonApp>
      <IonNav ref={bindNav} root={root} animated />
      <AboutDialogHost />
    </IonApp>
  );
}
