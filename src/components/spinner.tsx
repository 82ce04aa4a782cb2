import './spinner.css';

/** Material's indeterminate circular progress, in the text's colour; read out as loading. */
export function Spinner({ className }: { className?: string }) {
  return (
    <span className={className ? `spinner ${className}` : 'spinner'} role="progressbar" aria-label="लोड होत आहे">
      <svg viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="20" />
      </svg>
    </span>
  );
}
