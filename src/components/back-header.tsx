import { useRef } from 'react';
import { Icon, type IconShapes } from './icon';
import '../lib/ionic/elements/toolbar-elements';
import './title-bar.css';
import { useTitleStacking } from './use-title-stacking';

interface BackHeaderProps {
  title: string;
  icon: IconShapes;
  onBack: () => void;
  className?: string;
  titleClassName?: string;
  /** Whether the title names the page (its heading); false where the page's content has its own. */
  heading?: boolean;
}

/** A plain title bar with a back button at its leading edge. */
export function BackHeader({ title, icon, onBack, className, titleClassName, heading = true }: BackHeaderProps) {
  const headerRef = useRef<HTMLIonHeaderElement>(null);
  useTitleStacking(headerRef);
  return (
    <ion-header ref={headerRef} className={className}>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Back" lang="en" onClick={onBack}>
            <Icon slot="icon-only" icon={icon} className="toolbar-icon" />
          </ion-button>
        </ion-buttons>
        <ion-title className={titleClassName} {...(heading ? { role: 'heading', 'aria-level': 1, tabIndex: -1 } : {})}>
          <span className="title-bar-text">{title}</span>
        </ion-title>
      </ion-toolbar>
    </ion-header>
  );
}
