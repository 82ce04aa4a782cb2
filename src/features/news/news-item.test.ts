/*
 * Checks how one raw element of a news page becomes a story or the invalid marker. The cases feed
 * hand-made JSON values to newsItemFromJson and look only at what it returns, so no request is
 * made. They cover three things: which author and content values still leave a card, how text is
 * cleaned, and which shapes are refused.
 */
import { describe, expect, it } from 'vitest';
import { newsItemFromJson } from './news-item';

/**
 * A valid story to start from: a case spreads it and overrides a field, so a changed result comes
 * from that field. Setting a field to undefined reads the same as leaving it out.
 */
const STORY = { imagelink: 'https://example.org/p.jpg', title: 'पाऊस', cat: 'हवामान', author: 'मीरा', content: 'लेख' };

describe('news items are read where they arrive', () => {
  it.each([
    ['a whole story', STORY, { byline: 'मीरा', article: { author: 'मीरा', content: 'लेख' } }],
    ['a numeric author shows as its digits, with no detail page', { ...STORY, author: 42 }, { byline: '42', article: null }],
    ['a missing author reads "null"', { ...STORY, author: undefined }, { byline: 'null', article: null }],
    ['a null author reads "null"', { ...STORY, author: null }, { byline: 'null', article: null }],
    ['an object author shows as JSON', { ...STORY, author: { n: 1 } }, { byline: '{"n":1}', article: null }],
    ['a missing content leaves the card, not the detail page', { ...STORY, content: undefined }, { byline: 'मीरा', article: null }],
  ])('%s', (_, json, expected) => {
    // toMatchObject compares just the fields named in the row, so the picture, title and category
    // go unchecked here.
    expect(newsItemFromJson(json)).toMatchObject({ kind: 'story', ...expected });
  });

  it("cleans every text where it arrives: one line each, the article's paragraphs kept", () => {
    const story = newsItemFromJson({
      ...STORY,
      title: '\u202Bपाऊस\u202C\r\nआला\u200B',
      cat: 'हवा\u2066मान\u2069\n',
      author: ' मीरा\u0085पाटील ',
      content: 'पहिला\u200F परिच्छेद\r\n\r\n\r\nदुसरा\uFEFF',
    });
    // The three CR LF pairs in the content shrink to one blank line, while the single pair in the
    // title becomes a space. The author is cleaned twice, once as the byline and once inside the
    // article, so both must match.
    expect(story).toEqual({
      kind: 'story',
      imagelink: STORY.imagelink,
      title: 'पाऊस आला',
      cat: 'हवामान',
      byline: 'मीरा पाटील',
      article: { author: 'मीरा पाटील', content: 'पहिला परिच्छेद\n\nदुसरा' },
    });
  });

  it.each([
    ['no picture', { ...STORY, imagelink: undefined }],
    ['a numeric title', { ...STORY, title: 7 }],
    ['no category', { ...STORY, cat: null }],
    ['an array', [STORY]],
    ['a text', 'story'],
    ['null', null],
  ])('%s makes the invalid marker', (_, json) => {
    // Arrays and null both have typeof "object", so each needs its own check before the fields are
    // read.
    expect(newsItemFromJson(json)).toEqual({ kind: 'invalid' });
  });
});
