// Ionic's web components, used straight from React 19: it sets their properties and, for a prop
// named "on" + an event name (onionDidDismiss), listens to that event.
import type { Components } from '@ionic/core';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

/**
 * A key such as onionDidDismiss matches the pattern as "on" followed by "ionDidDismiss". The
 * event's detail is typed as any, so a handler gets no checking of what it reads from it.
 */
type IonEventProps = { [name: `onion${string}`]: ((event: CustomEvent) => void) | undefined };
/**
 * Members that HTMLElement also has are taken out of the component's own properties, so React's
 * typing of them holds without a clash. Partial makes the rest optional, and DetailedHTMLProps
 * adds key and a ref typed to E.
 */
type IonElement<E extends HTMLElement, P> = Partial<Omit<P, keyof HTMLElement>> & DetailedHTMLProps<HTMLAttributes<E>, E> & IonEventProps;

declare module 'react' {
  namespace JSX {
    // Merges with React's own interface, so the plain HTML tags stay. These are types only: a tag
    // listed here still needs its element defined at run time.
    interface IntrinsicElements {
      'ion-app': IonElement<HTMLIonAppElement, Components.IonApp>;
      'ion-button': IonElement<HTMLIonButtonElement, Components.IonButton>;
      'ion-buttons': IonElement<HTMLIonButtonsElement, Components.IonButtons>;
      'ion-card': IonElement<HTMLIonCardElement, Components.IonCard>;
      'ion-content': IonElement<HTMLIonContentElement, Components.IonContent>;
      'ion-header': IonElement<HTMLIonHeaderElement, Components.IonHeader>;
      'ion-item': IonElement<HTMLIonItemElement, Components.IonItem>;
      'ion-label': IonElement<HTMLIonLabelElement, Components.IonLabel>;
      'ion-list': IonElement<HTMLIonListElement, Components.IonList>;
      'ion-menu': IonElement<HTMLIonMenuElement, Components.IonMenu>;
      'ion-modal': IonElement<HTMLIonModalElement, Components.IonModal>;
      'ion-nav': IonElement<HTMLIonNavElement, Components.IonNav>;
      'ion-ripple-effect': IonElement<HTMLIonRippleEffectElement, Components.IonRippleEffect>;
      'ion-spinner': IonElement<HTMLIonSpinnerElement, Components.IonSpinner>;
      'ion-title': IonElement<HTMLIonTitleElement, Components.IonTitle>;
      'ion-toolbar': IonElement<HTMLIonToolbarElement, Components.IonToolbar>;
    }
  }
}
