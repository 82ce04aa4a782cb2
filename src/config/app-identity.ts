/** The app's title, as its title bars and dialogs show it (the doubled blank is the app's own). */
export const APP_TITLE = '७/१२ उतारा  व इतर सेवा';

/** The accent of the status bar, the title bars, the home header band and the centre button (0xAARRGGBB). */
export const ACCENT_COLOR = 0xffaa86f7;
