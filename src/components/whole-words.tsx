import './whole-words.css';

/**
 * A text whose words are never cut: each word is a box of its own, so a line clamp ends after a
 * whole word and puts its ellipsis there, where it would otherwise cut the last word short.
 */
export function WholeWords({ text }: { text: string }) {
  return text.split(/(\s+)/).map((part, i) =>
    i % 2 === 1 || part === '' ? (
      part
    ) : (
      <span key={i} className="whole-word">
        {part}
      </span>
    ),
  );
}
