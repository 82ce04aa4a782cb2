import { settings } from '../../../config/settings';
import { takeAhead, startAhead } from '../../../lib/timing/head-start';
import { platform } from '../../../platform';
import type { GetOptions, HttpResponse } from '../../../platform/http/definitions';

const BOARD_PAGE = 'market-board-home';

/** Starts the board's page at the tap that opens the market page; the page takes it over when it mounts. */
export function startBoardRequest(): void {
  startAhead(BOARD_PAGE, (options) => platform().http.get(settings.marketBoardHome, options));
}

/** The board's home page: the request the tap started, or a new one (a retry, or no tap). */
export function requestBoardPage(options: GetOptions = {}): Promise<HttpResponse> {
  return takeAhead<HttpResponse>(BOARD_PAGE, options) ?? platform().http.get(settings.marketBoardHome, options);
}
