import { arrivalTimeText } from '../lib/text/marathi-time';
import './kept-data-heading.css';

/** Above data kept from an earlier visit: what it is, and when it arrived. Never above fresh data. */
export function KeptDataHeading({ label, savedAt }: { label: string; savedAt: number }) {
  return (
    <div className="kept-data-heading" lang="mr">
      <h2 className="kept-data-label">{label}</h2>
      <p className="kept-data-time">मिळाल्याची वेळ: {arrivalTimeText(savedAt)}</p>
    </div>
  );
}
