import { IonContent, IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { AdManager } from '../widgets/adhelper';
import { MyDrawer } from '../widgets/drawer';
import { PageFrame, useFrame } from '../widgets/frame';
import { PageState, usePageState } from '../widgets/page_state';

class _HomeState extends PageState {
  readonly adManager = new AdManager();

  override initState() {
    this.adManager.addAds();
  }
}

export function Home() {
  const shell = useFrame();
  usePageState(() => new _HomeState());
  return (
    <PageFrame drawer={<MyDrawer />} className="home-page">
      <IonContent>
        <div className="home-band">
          <span className="home-greeting">नमस्कार</span>
          <button type="button" className="home-menu-button ion-activatable" aria-label="Open navigation menu" onClick={() => shell.openDrawer()}>
            <IonIcon icon={menu} />
          </button>
        </div>
      </IonContent>
    </PageFrame>
  );
}
