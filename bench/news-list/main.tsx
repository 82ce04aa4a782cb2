/*
 * Mounts the news page in an Ionic app over a fake platform, feeds it pages of seven items by
 * answering its HTTP requests by hand, and times single appends on a short list and on a long one.
 * Scrolling brings on each further request, so the run moves in strict turns: scroll, request,
 * answer, two frames. The medians and the DOM's card count end up on window.benchResult, or an
 * error text if the run throws.
 */
import '@ionic/core/css/core.css';
import '@ionic/core/css/structure.css';
import '../../src/theme/variables.css';
import '../../src/theme/global.css';
import { Profiler } from 'react';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { createRoot } from 'react-dom/client';
import { setupIonic } from '../../src/lib/ionic/ionic-setup';
import { installFakePlatform } from '../../src/platform/fake';
import { NewsFeedPage } from '../../src/features/news/news-feed-page';

declare global {
  interface Window {
    benchResult?: unknown;
  }
}

const item = (n: number) => ({
  imagelink: 'data:,',
  cat: 'बाजार',
  title: `बातमी ${n}: कांद्याच्या दरात आठवडाभरात क्विंटलमागे दोनशे रुपयांची वाढ`,
  author: 'कृषी प्रतिनिधी',
  content: 'मजकूर',
});
/**
 * Item numbers run on across pages: page 2 holds items 14 to 20. The 7 must match the /7 that the
 * URL patterns expect and the multiplier in itemsLoaded.
 */
const page = (p: number) => JSON.stringify(Array.from({ length: 7 }, (_, i) => item(p * 7 + i)));

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
/**
 * Sorts a copy; five samples give index 2, the third smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run() {
  setupIonic({ mode: 'md' });
  defineApp();
  const fake = installFakePlatform();
  let commitMs = 0;
  createRoot(document.getElementById('root')!).render(
    <ion-app>
      <Profiler id="news" onRender={(_id, _phase, actual) => (commitMs += actual)}>
        <NewsFeedPage />
      </Profiler>
    </ion-app>,
  );
  const list = async () => {
    for (;;) {
      const el = document.querySelector<HTMLElement>('[data-testid="news-list"]');
      if (el) return el;
      await frame();
    }
  };
  /** Scrolls the list to its end (again each frame, while it is still laying out) until a page is asked for. */
  const scrollUntilRequest = async () => {
    for (let tries = 0; fake.http.pending.length === 0; tries++) {
      if (tries > 300) throw new Error(`no request after scrolling, at ${fake.http.sent.length} pages`);
      const el = await list();
      el.scrollTo({ top: el.scrollHeight });
      await frame();
    }
  };
  const pageNumber = () => Number(/\/(\d+)\/7$/.exec(fake.http.pending[0].url)![1]);

  while (fake.http.pending.length === 0) await frame();
  fake.http.respond(page(0));
  await frame();

  /** Scrolls to the end, answers the request it causes, and times that append. */
  const appendPage = async () => {
    await scrollUntilRequest();
    // Reset only once the request is out, so rendering done while scrolling towards it stays out
    // of the sum; commits in the two frames after the answer add up.
    commitMs = 0;
    const t0 = performance.now();
    fake.http.respond(page(pageNumber()));
    await frame();
    await frame();
    return { wall: performance.now() - t0, commit: commitMs };
  };

  const small: { wall: number; commit: number }[] = [];
  for (let i = 0; i < 5; i++) small.push(await appendPage());
  // Filling stops at the first whole page that reaches the limit: page 713 gives (713 + 1) * 7 =
  // 4998 items. The five timed appends start from there.
  while (document.querySelectorAll('.news-entry').length >= 0 && (await itemsLoaded()) < 4993) await appendPage();
  const large: { wall: number; commit: number }[] = [];
  for (let i = 0; i < 5; i++) large.push(await appendPage());

  window.benchResult = {
    items: await itemsLoaded(),
    cardsInDom: document.querySelectorAll('.news-card').length,
    smallWall: median(small.map((s) => s.wall)),
    largeWall: median(large.map((s) => s.wall)),
    smallCommit: median(small.map((s) => s.commit)),
    largeCommit: median(large.map((s) => s.commit)),
  };

  async function itemsLoaded() {
    // The last page asked for tells how many items are in: 7 per page, pages from 0.
    return (Number(/\/(\d+)\/7$/.exec(fake.http.sent.at(-1)!)![1]) + 1) * 7;
  }
}

run().catch((e) => (window.benchResult = { error: String(e) }));
