/*
 * Shows one story with its picture, headline, author, category and article, and lets the reader
 * share the headline or hear the whole text. The outer component picks between the story and an
 * error block by whether there is an article. The inner one cuts the headline and article once and
 * uses those same strings for display, sharing and speech, so the three can't drift apart.
 */
import { useId } from 'react';
import chevronBack from 'ionicons-svg:chevron-back';
import logoWhatsapp from 'ionicons-svg:logo-whatsapp';
import stopCircleOutline from 'ionicons-svg:stop-circle-outline';
import volumeHighOutline from 'ionicons-svg:volume-high-outline';
import { BackHeader } from '../../components/back-header';
import { BannerSlot } from '../../components/banner-slot';
import { ErrorBlock } from '../../components/error-boundary';
import { Icon } from '../../components/icon';
import '../../lib/ionic/elements/toolbar-elements';
import { RemoteImage } from '../../components/remote-image';
import type { AdManager } from '../../lib/device/ad-manager';
import { popPage } from '../../lib/pages/navigation';
import { NO_MARATHI_VOICE, useReadAloud } from '../../lib/device/read-aloud';
import { shareThroughChooser } from '../../lib/device/share';
import { usePageAds } from '../../lib/device/use-page-ads';
import './news-details-page.css';
import { cleanText, clipText } from '../../lib/text/text';
import { MAX_CONTENT_LENGTH, MAX_LINE_LENGTH, MAX_TITLE_LENGTH, type NewsStory } from './news-item';
import '../../lib/ionic/elements/content-element';

/** One news item in full. An item missing any of its five texts shows the error block instead. */
export function NewsDetailsPage({ item }: { item: NewsStory }) {
  // Called before the article is checked, because hooks must run on every render; the error
  // block's page therefore runs it too.
  const ads = usePageAds();
  return (
    <div className="ion-page news-details-page">
      {item.article ? <NewsDetails story={item} article={item.article} adManager={ads} /> : <ErrorBlock fill />}
    </div>
  );
}

/**
 * Takes the article as a separate, non-null prop, so its texts need no null checks here. The
 * read-aloud hook lives in this component and so runs only when there is an article to read.
 */
function NewsDetails({
  story,
  article,
  adManager,
}: {
  story: NewsStory;
  article: NonNullable<NewsStory['article']>;
  adManager: AdManager;
}) {
  const { imagelink, title, cat } = story;
  // The author is cut after "By " is put in front, so those three characters count towards
  // MAX_LINE_LENGTH.
  const { author, content } = article;
  const reader = useReadAloud();
  // Links the listen button to the paragraph that says why it can't be used. Both the reference
  // and the paragraph are rendered only while the reader is unavailable, so the id never points at
  // nothing.
  const noVoiceId = useId();
  // What is shared and heard is what the page shows.
  const headline = clipText(title, MAX_TITLE_LENGTH);
  // Keeps its line breaks for the paragraph on the page; the listen button passes it through
  // cleanText first, which flattens them. A headline "A" with the content "B.", a blank line and
  // "C." is heard as "A.", a line break, then "B. C."
  const shownContent = clipText(content, MAX_CONTENT_LENGTH);
  // The listen button is marked with aria-disabled, not disabled, so it stays focusable and its
  // reason can be announced. A click on it still reaches reader.toggle.
  return (
    <>
      <BackHeader
        title="कृषी बातम्या"
        icon={chevronBack}
        onBack={popPage}
        className="details-bar ion-no-border"
        titleClassName="details-bar-title"
        heading={false}
      />
      <ion-content className="details-body">
        <RemoteImage src={imagelink} fit="fill" className="details-picture" />
        {/* The story names the page: focus lands on its headline, not on the bar. */}
        <h1 className="details-headline" tabIndex={-1}>
          {headline}
        </h1>
        <div className="details-author-tile">
          <RemoteImage src={imagelink} fit="circle" className="details-avatar" />
          <div className="details-author-text">
            <p className="details-author">{clipText('By ' + author, MAX_LINE_LENGTH)}</p>
            <p className="details-category">{clipText(cat, MAX_LINE_LENGTH)}</p>
          </div>
          <ion-button fill="clear" aria-label="शेअर करा" className="details-share" onClick={() => void shareThroughChooser(headline)}>
            <Icon slot="icon-only" icon={logoWhatsapp} />
          </ion-button>
        </div>
        <button
          type="button"
          className={`details-listen ion-activatable${reader.unavailable ? ' details-listen-unavailable' : ''}`}
          aria-disabled={reader.unavailable || undefined}
          aria-describedby={reader.unavailable ? noVoiceId : undefined}
          onClick={() => reader.toggle(`${headline}.\n${cleanText(shownContent, MAX_CONTENT_LENGTH)}`)}
        >
          <Icon icon={reader.speaking ? stopCircleOutline : volumeHighOutline} className="details-listen-icon" />
          {reader.speaking ? 'थांबा' : 'ऐका'}
        </button>
        {reader.unavailable && (
          <p id={noVoiceId} className="details-listen-reason">
            {NO_MARATHI_VOICE}
          </p>
        )}
        <BannerSlot manager={adManager} align="center" />
        <p className="details-content">{shownContent}</p>
      </ion-content>
    </>
  );
}
