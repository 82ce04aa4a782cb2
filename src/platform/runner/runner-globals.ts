// What the background runner's engine gives a script, as @capacitor/background-runner's Android
// source sets it up (BackgroundRunner.kt, api/*.kt): no DOM, no window, a fetch of its own.

/** A notification as api/Notification.kt reads it. */
export interface RunnerNotification {
  /** A 32-bit int; a later one with the same id replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed back when it is tapped (BackgroundRunnerPlugin.handleOnNewIntent). */
  actionTypeId?: string;
  autoCancel?: boolean;
}

/** The engine's Response: no headers; the body read whole by the platform (NativeWebAPI.fetch). */
export interface RunnerResponse {
  readonly ok: boolean;
  readonly status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface RunnerGlobals {
  /** SharedPreferences named after the runner's label (api/KV.kt); `{ value }` with null for a key never set. */
  CapacitorKV: {
    get(key: string): { value?: string | null } | null | undefined;
    set(key: string, value: string): void;
    remove(key: string): void;
  };
  CapacitorNotifications: { schedule(notifications: RunnerNotification[]): void };
  /** Whether the app is on screen (api/AppState.kt, kept by the plugin's activity callbacks). */
  CapacitorApp: { getState(): { isActive: boolean } };
  /** api/Device.kt: `connectionType` is its enum's name ("WIFI", "CELLULAR", "NONE", "UNKNOWN"). */
  CapacitorDevice: { getNetworkStatus(): { connected: boolean; connectionType: string } };
  fetch(url: string, options?: { method?: string; headers?: Record<string, string> }): Promise<RunnerResponse>;
  /**
   * An event handler: it must end with `resolve()` or `reject()`, or the work never finishes
   * (BackgroundRunner.execute waits for one of them).
   */
  addEventListener(
    event: string,
    handler: (resolve: (value?: unknown) => void, reject: (error: unknown) => void, details: unknown) => void,
  ): void;
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(timer: number): void;
}

/** The runner's globals, where the script runs. */
export const runnerGlobals = () => globalThis as unknown as RunnerGlobals;
