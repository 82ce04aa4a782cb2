import logo from './logo.png';

/** The app icon, 64 × 64, as the about dialog and the settings page show it. */
export function AppIcon() {
  return <img className="app-icon" src={logo} width={64} height={64} alt="" />;
}
