/** 'en' for a text in Latin letters only, so a screen reader among Marathi reads it with an English voice. */
export function textLang(text: string): 'en' | undefined {
  return /[A-Za-z]/.test(text) && !/[\u0900-\u097F]/.test(text) ? 'en' : undefined;
}
