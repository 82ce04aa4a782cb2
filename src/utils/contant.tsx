import logo from '../assets/logo.png';

/** The app icon, 64 × 64, as the about dialog and the settings page show it. */
export function nAppIcon() {
  return <img className="app-icon" src={logo} width={64} height={64} alt="" />;
}

export const APP_TITLE = '७/१२ उतारा  व इतर सेवा';
