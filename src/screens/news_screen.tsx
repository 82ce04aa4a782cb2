import { IonContent } from '@ionic/react';
import { MyAppBar } from '../widgets/appbar';
import { MyDrawer } from '../widgets/drawer';
import { PageFrame } from '../widgets/frame';

export function Jobs() {
  return (
    <PageFrame drawer={<MyDrawer />} className="news-page">
      <MyAppBar title="कृषी बातम्या" />
      <IonContent />
    </PageFrame>
  );
}
