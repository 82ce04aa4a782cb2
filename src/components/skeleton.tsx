import './skeleton.css';

/** One faint grey placeholder block: 16 high unless told, as wide as it is given unless told. */
export function Skeleton({ height, width }: { height?: number; width?: number }) {
  return <div className="skeleton" style={{ height: height ?? 16, width: width ?? '100%' }} />;
}
