import { IonContent } from '@ionic/react';
import { APP_TITLE } from '../utils/contant';
import { MyAppBar } from '../widgets/appbar';
import { MyDrawer } from '../widgets/drawer';
import { PageFrame } from '../widgets/frame';

export function SettingsPage() {
  return (
    <PageFrame drawer={<MyDrawer />} className="settings-page">
      <MyAppBar title={APP_TITLE} />
      <IonContent />
    </PageFrame>
  );
}
