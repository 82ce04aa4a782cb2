/*
 * Renders the detail page on a fake platform and compares what it shows with what its share and
 * listen buttons hand to that platform. The first case builds a story directly, so the cut has to
 * come from the page itself. The second passes feed JSON through newsItemFromJson, so it covers
 * the feed's cleaning and the page together.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setupIonic } from '../../lib/ionic/ionic-setup';
import { installFakePlatform } from '../../platform/fake';
import { NewsDetailsPage } from './news-details-page';
import { MAX_TITLE_LENGTH, newsItemFromJson, type NewsStory } from './news-item';

afterEach(cleanup);

describe('the news detail page', () => {
  it('shares the headline as it shows it, cut at the same length', async () => {
    setupIonic({ mode: 'md' });
    const fake = installFakePlatform();
    // Seven characters repeated 20,000 times give 140,000, far more than a headline may show.
    const title = 'शेतकरी '.repeat(20_000);
    const view = render(
      <NewsDetailsPage
        item={{ kind: 'story', imagelink: '', title, cat: 'शेती', byline: 'x', article: { author: 'x', content: 'बातमी' } }}
      />,
    );
    await act(async () => {});
    const shown = view.container.querySelector('.details-headline')!.textContent!;
    expect(shown).toHaveLength(MAX_TITLE_LENGTH);
    fireEvent.click(view.container.querySelector('.details-share')!);
    // Nothing is awaited after the click, so the share has to be recorded within the click itself.
    expect(fake.share.shared.map((s) => s.text)).toEqual([shown]);
  });

  it('shows the article in its paragraphs and shares and reads it without a control or a line break of the feed', async () => {
    setupIonic({ mode: 'md' });
    const fake = installFakePlatform();
    const item = newsItemFromJson({
      imagelink: '',
      title: 'पीक\u202E विमा\r\nhttps://x.example/a',
      cat: 'शेती',
      author: 'मीरा',
      content: 'पहिला परिच्छेद\u2066.\u2069\r\n\r\nदुसरा\u200B परिच्छेद.',
    }) as NewsStory;
    const view = render(<NewsDetailsPage item={item} />);
    await act(async () => {});
    // The direction marks and the zero-width space are gone, while the blank line between
    // paragraphs stays, as two plain line feeds.
    expect(view.container.querySelector('.details-content')!.textContent).toBe('पहिला परिच्छेद.\n\nदुसरा परिच्छेद.');
    fireEvent.click(view.container.querySelector('.details-share')!);
    fireEvent.click(view.container.querySelector('.details-listen')!);
    await act(async () => {});
    // The line break inside the title became a single space, so the shared text is one line.
    expect(fake.share.shared.map((s) => s.text)).toEqual(['पीक विमा https://x.example/a']);
    // The one line break is the app's own, after the headline.
    expect(fake.speech.spoken.map((s) => s.text).join(' ')).toBe('पीक विमा https://x.example/a.\nपहिला परिच्छेद. दुसरा परिच्छेद.');
  });
});
