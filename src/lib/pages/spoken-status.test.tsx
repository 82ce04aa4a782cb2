import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageDepthContext, setShownPageDepth, spokenStatus, useSpokenStatus } from './spoken-status';

function Status({ text }: { text: string | null }) {
  useSpokenStatus(text);
  return null;
}

/** A page at `depth` saying `text`. */
const page = (depth: number, text: string | null) => (
  <PageDepthContext value={depth}>
    <Status text={text} />
  </PageDepthContext>
);

const frames = () => act(() => vi.runAllTimers());

describe('the status region', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    setShownPageDepth(0);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('says what the page shown says, and is emptied when the load ends or the page goes', () => {
    const view = render(page(0, 'माहिती येत आहे'));
    frames();
    expect(spokenStatus.get()).toBe('माहिती येत आहे');
    view.rerender(page(0, null));
    expect(spokenStatus.get()).toBe('');

    view.rerender(page(0, 'No more News'));
    frames();
    expect(spokenStatus.get()).toBe('No more News');
    view.unmount();
    expect(spokenStatus.get()).toBe('');
  });

  it('says nothing of a covered page, and its status again when it is on top once more', () => {
    const view = render(
      <>
        {page(0, 'बातम्या आल्या')}
        {page(1, null)}
      </>,
    );
    setShownPageDepth(1); // a page pushed over it, saying nothing
    frames();
    expect(spokenStatus.get()).toBe('');
    view.rerender(
      <>
        {page(0, 'बातम्या आल्या')}
        {page(1, 'दर आले')}
      </>,
    );
    frames();
    expect(spokenStatus.get()).toBe('दर आले');
    setShownPageDepth(0); // popped
    frames();
    expect(spokenStatus.get()).toBe('बातम्या आल्या');
  });

  it('empties the region and then sets a changed text in the next frame, so that it is spoken', () => {
    const view = render(page(0, 'माहिती येत आहे'));
    frames();
    const seen: string[] = [];
    const stop = spokenStatus.subscribe(() => seen.push(spokenStatus.get()));
    view.rerender(page(0, 'दर आले'));
    frames();
    stop();
    expect(seen).toEqual(['', 'दर आले']);
  });
});
