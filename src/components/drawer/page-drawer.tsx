import { menuController } from '@ionic/core/components';
import type { RefObject } from 'react';
import { focusBack, focusedElement } from '../../lib/pages/page-focus';
import { SideMenu } from './side-menu';
import './page-drawer.css';
import { warmStyles } from '../../lib/ionic/warm-styles';
import '../../lib/ionic/elements/menu-element';

/** Whether a drawer has been styled ahead of its first opening: one does for them all. */
let warmed = false;

export interface PageDrawerProps {
  menuId: string;
  /** The id of the page content the drawer covers. */
  contentId: string;
  /** The page content, out of reach while the drawer is open. */
  contentRef: RefObject<HTMLElement | null>;
  /** Whether an edge swipe opens it. */
  swipeGesture: boolean;
  /** Where focus was when the drawer was asked for; it goes back there when the drawer closes. */
  openerRef: RefObject<HTMLElement | null>;
  /** Opens the drawer as soon as it is in the page (a tap came before it was built). */
  openOnPlaceRef: RefObject<boolean>;
}

/** Opens the drawer `menuId`, which has to be in the page; a drawer open or on its way does nothing more. */
export function openPageDrawer(menuId: string): void {
  void menuController.isAnimating().then(async (moving) => {
    if (!moving && !(await menuController.isOpen(menuId))) await menuController.open(menuId);
  });
}

/** A page's side drawer, over that page only. */
export function PageDrawer({ menuId, contentId, contentRef, swipeGesture, openerRef, openOnPlaceRef }: PageDrawerProps) {
  // The menu controller waits for the menu it is asked for to be ready; it has to be in the page.
  const menuMounted = (menu: HTMLIonMenuElement | null) => {
    if (!menu) return;
    if (!warmed && !openOnPlaceRef.current) {
      warmed = true;
      // With the app's type in: its texts are shaped in the faces the drawer shows.
      void (document.fonts?.ready ?? Promise.resolve()).then(() => warmStyles(menu));
    }
    if (!openOnPlaceRef.current) return;
    openOnPlaceRef.current = false;
    openPageDrawer(menuId);
  };
  return (
    <ion-menu
      ref={menuMounted}
      id={menuId}
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      swipeGesture={swipeGesture}
      className="app-drawer"
      onionWillOpen={() => {
        openerRef.current ??= focusedElement();
        if (contentRef.current) contentRef.current.inert = true;
      }}
      onionWillClose={() => {
        if (contentRef.current) contentRef.current.inert = false;
      }}
      onionDidClose={() => {
        if (openerRef.current) focusBack(openerRef.current);
        openerRef.current = null;
      }}
    >
      <SideMenu />
    </ion-menu>
  );
}
