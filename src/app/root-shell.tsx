import { IonIcon, IonRippleEffect } from '@ionic/react';
import { grid, home, settings as gear } from 'ionicons/icons';
import { PageFrame } from '../components/page-frame';
import { SideMenu } from '../components/side-menu';
import { useStore } from '../lib/store';
import type { RootController } from './root-controller';
import './root-shell.css';

/**
 * The shell: one body page, the bottom bar and its docked centre button, and the root drawer,
 * which covers the bar too. A body page of the kind already shown keeps its state, because React
 * keeps a component of the same type in the same place.
 */
export function RootShell({ controller }: { controller: RootController }) {
  useStore(controller);
  return (
    <PageFrame drawer={<SideMenu />} swipeDrawer={false} className="root-shell">
      <div className="shell-body">{controller.bodyPage}</div>
      <div className="bottom-bar-shadow">
        <nav className="bottom-bar">
          <BarButton icon={home} label="Home" onClick={controller.showHome} />
          <BarButton icon={gear} label="Settings" onClick={controller.showSettings} />
        </nav>
      </div>
      <button type="button" className="centre-button ion-activatable" aria-label="Other services" onClick={controller.showOtherServices}>
        <IonIcon icon={grid} />
        <IonRippleEffect type="unbounded" />
      </button>
    </PageFrame>
  );
}

function BarButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="bar-button ion-activatable" onClick={onClick}>
      <IonIcon icon={icon} />
      <span>{label}</span>
      <IonRippleEffect />
    </button>
  );
}
