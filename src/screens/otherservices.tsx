/*
 * Renders a page with an empty content area. Its state object is there to request the ads:
 * usePageState runs initState, which calls addAds, and the view reads nothing back from the state.
 */
import { IonContent } from '@ionic/react';
import { APP_TITLE } from '../utils/contant';
import { AdManager } from '../widgets/adhelper';
import { MyAppBar } from '../widgets/appbar';
import { MyDrawer } from '../widgets/drawer';
import { PageFrame } from '../widgets/frame';
import { PageState, usePageState } from '../widgets/page_state';

class _OtherServicesState extends PageState {
  readonly adManager = new AdManager();

  override initState() {
    this.adManager.addAds();
  }
}

export function OtherServices() {
  usePageState(() => new _OtherServicesState());
  return (
    <PageFrame drawer={<MyDrawer />} className="other-services-page">
      <MyAppBar title={APP_TITLE} />
      <IonContent />
    </PageFrame>
  );
}
