// The two origins the app reads, as built when no VITE_* setting names others. The build's
// Content-Security-Policy is made from the same values.
export const DEFAULT_CONTENT_BASE_URL = 'https://content.dorvalo.example';
export const DEFAULT_MARKET_BOARD_URL = 'https://www.msamb.com';
