// A plain Ionic React starter shell (the blank starter: router, outlet, one home page): what the app is measured against.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { createRoot } from 'react-dom/client';

// Runs before the first render, since Ionic reads its configuration as its components start up.
// Mode md fixes the Material Design look, so the shell does not change style with the platform it
// runs on.
setupIonicReact({ mode: 'md' });

/**
 * The phone bench waits for this page's ion-content before it collects the shell's figures.
 * IonPage is the wrapper the router outlet needs to show and animate a page.
 */
function Home() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <div style={{ textAlign: 'center', position: 'absolute', left: 0, right: 0, top: '50%', transform: 'translateY(-50%)' }}>
          <strong>Ready to create an app?</strong>
          <p>Start with Ionic UI Components</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

// A load of / renders the redirect first and then Home; replace keeps / out of the history, so
// going back does not redirect again.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/home" element={<Home />} />
        <Route path="/" element={<Navigate to="/home" replace />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
