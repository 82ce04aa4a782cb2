/**
 * What Capacitor's Android shell injects as `window.Capacitor` before any of the app's scripts run
 * (native-bridge.js): read here, Capacitor's core stays out of the first load. Absent in a browser.
 */
export interface InjectedBridge {
  isNativePlatform?(): boolean;
  /** A plugin call, as `registerPlugin` makes it. */
  nativePromise?(plugin: string, method: string, options: object): Promise<unknown>;
}

export const injectedBridge = (): InjectedBridge | undefined => (window as { Capacitor?: InjectedBridge }).Capacitor;
