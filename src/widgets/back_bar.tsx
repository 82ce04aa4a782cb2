/*
 * Draws a header with an icon button at the start and a title beside it. It does no navigation
 * itself: the caller supplies the icon and decides in onBack what going back means.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';

/** A plain title bar with a back button at its leading edge. */
interface BackTitleBarProps {
  title: string;
  icon: string;
  onBack: () => void;
  className?: string;
  titleClassName?: string;
}

export function BackTitleBar({ title, icon, onBack, className, titleClassName }: BackTitleBarProps) {
  return (
    <IonHeader className={className}>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={onBack}>
            <IonIcon slot="icon-only" icon={icon} />
          </IonButton>
        </IonButtons>
        <IonTitle className={titleClassName}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
