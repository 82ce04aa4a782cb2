/*
 * Renders the detail page with a headline far beyond the limit and checks that the share button
 * hands over exactly the text on the screen, so the clipping cannot drift apart between the two.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setupIonic } from '../../lib/ionic-setup';
import { installFakePlatform } from '../../platform/fake';
import { NewsDetailsPage } from './news-details-page';
import { MAX_TITLE_LENGTH } from './news-item';

afterEach(cleanup);

describe('the news detail page', () => {
  it('shares the headline as it shows it, cut at the same length', async () => {
    setupIonic({ mode: 'md' });
    const fake = installFakePlatform();
    // Seven UTF-16 units repeated 20,000 times make 140,000, so the headline has to be cut to
    // reach the expected length.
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
    expect(fake.share.shared.map((s) => s.text)).toEqual([shown]);
  });
});
