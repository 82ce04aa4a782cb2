import './slow-load-notice.css';

export const SLOW_LOAD_MESSAGE = 'इंटरनेट हळू आहे, माहिती येत आहे…';

/** Under a long wait's spinner: the link is slow, and the information is still coming. */
export function SlowLoadNotice() {
  return (
    <p className="slow-load-notice" role="status">
      {SLOW_LOAD_MESSAGE}
    </p>
  );
}
