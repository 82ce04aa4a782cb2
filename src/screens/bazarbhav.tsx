import { IonContent } from '@ionic/react';
import { MyAppBar } from '../widgets/appbar';
import { MyDrawer } from '../widgets/drawer';
import { PageFrame } from '../widgets/frame';

export function Bajarbhav() {
  return (
    <PageFrame drawer={<MyDrawer />} className="bazarbhav-page">
      <MyAppBar title="बाजारभाव" />
      <IonContent />
    </PageFrame>
  );
}
