import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import grid from 'ionicons-svg:grid';
import home from 'ionicons-svg:home';
import gear from 'ionicons-svg:settings';
import { ErrorBoundary } from '../components/error-boundary';
import { Icon } from '../components/ionic/icon';
import { PageFrame } from '../components/page-frame';
import { SideMenu } from '../components/side-menu';
import { useStore } from '../lib/store';
import type { RootController } from './root-controller';
import './root-shell.css';

defineRipple();

/**
 * The shell: one body page, the bottom bar and its docked centre button, and the root drawer,
 * which covers the bar too. A body page of the kind already shown keeps its state, because React
 * keeps a component of the same type in the same place.
 */
export function RootShell({ controller }: { controller: RootController }) {
  useStore(controller);
  return (
    <PageFrame drawer={<SideMenu />} swipeDrawer={false} className="root-shell">
      <div className="shell-body">
        {/* A body page that fails leaves the bar, so the farmer can go elsewhere. */}
        <ErrorBoundary key={controller.bodyKind} fill>
          {controller.bodyPage}
        </ErrorBoundary>
      </div>
      {/* The centre button sits on the bar's top edge, wherever large text puts it. */}
      <div className="bottom-area">
        <div className="bottom-bar-shadow">
          <nav className="bottom-bar">
            <BarButton icon={home} label="Home" current={controller.bodyKind === 'home'} onClick={controller.showHome} />
            <BarButton icon={gear} label="Settings" current={controller.bodyKind === 'settings'} onClick={controller.showSettings} />
          </nav>
        </div>
        <button
          type="button"
          className="centre-button ion-activatable"
          aria-label="इतर सेवा"
          aria-current={controller.bodyKind === 'other-services' ? 'page' : undefined}
          onClick={controller.showOtherServices}
        >
          <Icon icon={grid} />
          <ion-ripple-effect type="unbounded" />
        </button>
      </div>
    </PageFrame>
  );
}

function BarButton({ icon, label, current, onClick }: { icon: string; label: string; current: boolean; onClick: () => void }) {
  return (
    <button type="button" className="bar-button ion-activatable" lang="en" aria-current={current ? 'page' : undefined} onClick={onClick}>
      <Icon icon={icon} />
      <span>{label}</span>
      <ion-ripple-effect />
    </button>
  );
}
