/*
 * Checks how first-page stories are cut, capped and filtered on their way into and out of the
 * device store. The first case makes the whole round trip through keepFirstPage and readKeptNews.
 * The other two write the stored JSON straight into the fake store, so only the limits applied on
 * reading stand between that data and the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { keepFirstPage, readKeptNews } from './kept-news';
import { MAX_TITLE_LENGTH, type NewsStory } from './news-item';

const story = (title: string, more: Partial<NewsStory> = {}): NewsStory => ({
  kind: 'story',
  imagelink: 'https://example.org/p.jpg',
  title,
  cat: 'शेती',
  byline: 'प्रतिनिधी',
  article: { author: 'प्रतिनिधी', content: 'बातमी' },
  ...more,
});

describe('kept news', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it('keeps every text cut to what is shown, a too long picture address not at all', async () => {
    const long = 'क'.repeat(50_000);
    const stories = Array.from({ length: 40 }, () =>
      story(long, { cat: long, byline: long, imagelink: `https://example.org/${long}`, article: { author: long, content: long } }),
    );
    await keepFirstPage(stories);
    // Category, byline and author at 200 characters and content at 4000 make 4600 a story, so 30
    // stories take about 138,000 before titles and JSON keys. Uncut, one story alone would exceed
    // the limit.
    expect(fake.store.values.get('kept.news-first-page')!.length).toBeLessThan(200_000);
    const kept = (await readKeptNews())!.value;
    expect(kept).toHaveLength(30);
    // The ellipsis counts towards the limit: one character less than MAX_TITLE_LENGTH is kept to
    // make room for it.
    expect(kept[0]).toMatchObject({ imagelink: '', title: 'क'.repeat(MAX_TITLE_LENGTH - 1) + '…' });
    expect([kept[0].cat.length, kept[0].byline.length, kept[0].article!.author.length, kept[0].article!.content.length]).toEqual([
      200, 200, 200, 4000,
    ]);
  });

  it('reads at most 30 stories, each cut, of a copy changed on the device', async () => {
    const tampered = Array.from({ length: 20_000 }, (_, i) => story(`${i} ${'x'.repeat(1000)}`));
    fake.store.values.set('kept.news-first-page', JSON.stringify({ savedAt: Date.now(), value: tampered }));
    const kept = (await readKeptNews())!.value;
    expect(kept).toHaveLength(30);
    expect(kept.every((s) => s.title.length === MAX_TITLE_LENGTH)).toBe(true);
  });

  it('leaves out a story of a kept copy that does not read, and keeps the others', async () => {
    // The second entry has a number for a title, the third is no object and the fourth has an
    // article without content. Each is dropped alone, and the order of the rest holds.
    const changed = [story('पाऊस'), { ...story('x'), title: 7 }, 'story', { ...story('y'), article: { author: 'मीरा' } }, story('पीक')];
    fake.store.values.set('kept.news-first-page', JSON.stringify({ savedAt: Date.now(), value: changed }));
    expect((await readKeptNews())!.value.map((s) => s.title)).toEqual(['पाऊस', 'पीक']);
  });
});
