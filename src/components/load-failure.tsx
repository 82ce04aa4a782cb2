import './load-failure.css';

export const LOAD_FAILED_MESSAGE = 'माहिती मिळाली नाही. इंटरनेट कनेक्शन तपासा.';
export const RETRY_LABEL = 'पुन्हा प्रयत्न करा';
/** What the live region says while information is on its way. */
export const LOADING_MESSAGE = 'माहिती येत आहे';

/**
 * In place of what could not be loaded: a short message (by default, that nothing came) and a
 * button that starts the load again.
 */
export function LoadFailure({ onRetry, message = LOAD_FAILED_MESSAGE }: { onRetry: () => void; message?: string }) {
  return (
    <div className="load-failure" role="alert">
      <p className="load-failure-message">{message}</p>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}

export function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className="retry-button ion-activatable" onClick={onRetry}>
      {RETRY_LABEL}
    </button>
  );
}
