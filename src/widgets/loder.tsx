/** One faint grey placeholder block: 16 high unless told, as wide as it is given unless told. */
export function Skeleton({ height, width }: { height?: number; width?: number }) {
  return <div className="skeleton" style={{ height: height ?? 16, width: width ?? '100%' }} />;
}

/** A placeholder in the shape of a news card. */
export function NewsCardSkelton() {
  return (
    <div className="news-card-skeleton" data-testid="news-card-skeleton">
      <Skeleton height={120} width={120} />
      <div className="skeleton-lines">
        <Skeleton width={80} />
        <Skeleton />
        <Skeleton />
        <div className="skeleton-pair">
          <Skeleton />
          <Skeleton />
        </div>
      </div>
    </div>
  );
}
