// Loaded on the first search typed in Latin letters: the transliteration tables are most of its weight.
import Sanscript from '@indic-transliteration/sanscript';

/** Each name's form, worked out once: a board repeats its crops in every market. */
const forms = new Map<string, string>();
const MAX_FORMS = 5000;

/** A Marathi name in plain Latin letters, as IAST writes it with its marks taken off ("कांदा" → "kamda"). */
export function latinForm(name: string): string {
  let form = forms.get(name);
  if (form === undefined) {
    form = Sanscript.t(name, 'devanagari', 'iast')
      .normalize('NFD')
      .replace(/[^\x20-\x7e]/g, '');
    if (forms.size >= MAX_FORMS) forms.clear();
    forms.set(name, form);
  }
  return form;
}
