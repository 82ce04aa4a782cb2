/*
 * Runs the status hook against the real page stack and checks which text the live region holds.
 * Views are rendered under a page id, while pages are pushed and removed straight on the stack. A
 * new text lands only in a later frame, so the faked frames are run before it is read.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addToStack, PageIdContext, placeInStack, removeFromStack } from './page-stack';
import { spokenStatus, useSpokenStatus } from './spoken-status';

function Status({ text }: { text: string | null }) {
  useSpokenStatus(text);
  return null;
}

/** A view on the page `id` (null, the shell) saying `text`. */
const page = (id: number | null, text: string | null) => (
  <PageIdContext value={id}>
    <Status text={text} />
  </PageIdContext>
);

/** A page pushed over the shell and placed by the nav: its id. */
function pushed(): number {
  // placeInStack finds the waiting page by this very function: a different one would add a second
  // page under another id.
  const render = () => <p />;
  const { id } = addToStack(render, null);
  void placeInStack(render, document.createElement('div'));
  return id;
}

const frames = () => act(() => vi.runAllTimers());

describe('the status region', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // The stack outlives a test, and a page left on it would still cover the shell in the next.
    removeFromStack(() => true);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('says what the page shown says, and is emptied when the load ends or the page goes', () => {
    const view = render(page(null, 'माहिती येत आहे'));
    frames();
    expect(spokenStatus.get()).toBe('माहिती येत आहे');
    view.rerender(page(null, null));
    // No frame is run first: emptying happens at once, only a new text waits.
    expect(spokenStatus.get()).toBe('');

    view.rerender(page(null, 'No more News'));
    frames();
    expect(spokenStatus.get()).toBe('No more News');
    view.unmount();
    expect(spokenStatus.get()).toBe('');
  });

  it('says nothing of a covered page, and its status again when it is on top once more', () => {
    const view = render(page(null, 'बातम्या आल्या'));
    // The shell's text is still waiting for its frame here; the push cancels it.
    const over = pushed(); // a page pushed over it, saying nothing
    view.rerender(
      <>
        {page(null, 'बातम्या आल्या')}
        {page(over, null)}
      </>,
    );
    frames();
    expect(spokenStatus.get()).toBe('');
    view.rerender(
      <>
        {page(null, 'बातम्या आल्या')}
        {page(over, 'दर आले')}
      </>,
    );
    frames();
    expect(spokenStatus.get()).toBe('दर आले');
    // The shell's view does not render again: its claim was kept while covered, and the change of
    // top page brings it back.
    removeFromStack((p) => p.id === over); // popped
    frames();
    expect(spokenStatus.get()).toBe('बातम्या आल्या');
  });

  it('empties the region and then sets a changed text in the next frame, so that it is spoken', () => {
    const view = render(page(null, 'माहिती येत आहे'));
    frames();
    const seen: string[] = [];
    const stop = spokenStatus.subscribe(() => seen.push(spokenStatus.get()));
    view.rerender(page(null, 'दर आले'));
    frames();
    stop();
    expect(seen).toEqual(['', 'दर आले']);
  });
});
