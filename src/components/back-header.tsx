import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';

interface BackHeaderProps {
  title: string;
  icon: string;
  onBack: () => void;
  className?: string;
  titleClassName?: string;
}

/** A plain title bar with a back button at its leading edge. */
export function BackHeader({ title, icon, onBack, className, titleClassName }: BackHeaderProps) {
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
