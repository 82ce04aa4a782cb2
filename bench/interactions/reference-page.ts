// The plain-DOM reference: the same requests as the app's, each answer read and shown as plainly as
// the browser allows (fetch, DOMParser or JSON.parse, a few divs), and lists of the app's news
// cards, with the same pictures, to fling: `?list=N&kind=virtual` a virtual list of pooled rows
// (what the app's list is measured against), `kind=eager` every card built with its picture
// loaded at once, `kind=lazy` every card built, its picture loaded lazily (shown only as a note:
// the browser's lazy loading costs more main-thread time than the cards themselves).

/** The reference list kinds, as the bench names them. */
export const REFERENCE_LISTS = {
  virtual: 'plain virtual list',
  eager: 'static list, eager pictures',
  lazy: 'static list, lazy pictures',
} as const;
export type ReferenceList = keyof typeof REFERENCE_LISTS;

export const referencePage = (content: string, board: string, pictures: readonly string[]) => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font: 16px sans-serif; }
  .list { height: 100vh; overflow-y: auto; }
  .card { display: flex; gap: 16px; padding: 8px 16px; height: 120px; border-bottom: 1px solid #ddd; background: #fff; }
  /* The app's news card, as plainly: picture, a two-line headline, category · author. */
  .news { display: flex; gap: 16px; padding: 8px 16px; align-items: center; background: #fff; height: 136px; box-sizing: border-box; border-bottom: 1px solid #e0e0e0; }
  .news img { width: 120px; height: 120px; object-fit: scale-down; flex: none; }
  .news .text { flex: 1 1 9em; min-width: 0; display: flex; flex-direction: column; gap: 6px; }
  .news .title { font-weight: 500; line-height: 1.5; max-height: 3em; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
  .news .meta { display: flex; align-items: center; gap: 6px; font-size: 13px; line-height: 1.5; }
  .news .dot { width: 5px; height: 5px; border-radius: 50%; background: #9e9e9e; }
  .pool { position: relative; }
  .pool > .news { position: absolute; left: 0; right: 0; top: 0; }
</style></head>
<body>
<button id="market">market</button> <button id="news">news</button>
<div id="out"></div>
<script>
const out = document.getElementById('out');
// The first screen's cards only, as a virtual list builds them: the floor is the fetch and the parse.
const pictures = ${JSON.stringify(pictures)};
const show = (texts) => { out.replaceChildren(...texts.slice(0, 12).map((t) => { const d = document.createElement('div'); d.className = 'card'; d.textContent = t; return d; })); };
document.getElementById('market').onclick = async () => {
  const html = await (await fetch(${JSON.stringify(board + '/')})).text();
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const texts = [];
  for (const body of [...doc.querySelectorAll('table>tbody')].slice(0, 4))
    for (const row of [...body.querySelectorAll('tr')].slice(1)) texts.push([0, 1, 3].map((i) => row.children[i]?.textContent.trim() ?? '').join(' '));
  show(texts);
};
document.getElementById('news').onclick = async () => {
  const items = await (await fetch(${JSON.stringify(content + '/api/mahanews/0/7')})).json();
  show(items.map((item) => item.title));
};

const ROW = 136;
function newsCard(loading) {
  const card = document.createElement('div');
  card.className = 'news';
  card.innerHTML = '<img decoding="async" alt=""><div class="text"><div class="title"></div><div class="meta"><span></span><span class="dot"></span><span></span></div></div>';
  card.querySelector('img').loading = loading;
  return card;
}
function fill(card, i) {
  card.querySelector('img').src = pictures[i % pictures.length];
  card.querySelector('.title').textContent = 'कापूस वर किडीचा प्रादुर्भाव: वेळीच फवारणी करण्याचा सल्ला, कृषी विभागाचे आवाहन ' + i;
  const [category, , author] = card.querySelector('.meta').children;
  category.textContent = 'शेती';
  author.textContent = 'प्रतिनिधी';
}
// Rows in view and a few past it, taken again as the list scrolls: only their texts and pictures change.
function virtualList(list, count) {
  const pool = document.createElement('div');
  pool.className = 'pool';
  pool.style.height = count * ROW + 'px';
  list.append(pool);
  const slots = Math.ceil(innerHeight / ROW) + 8;
  const rows = Array.from({ length: slots }, () => { const card = newsCard('eager'); card.index = -1; pool.append(card); return card; });
  const place = () => {
    const first = Math.max(0, Math.floor(list.scrollTop / ROW) - 4);
    for (let i = first; i < Math.min(count, first + slots); i++) {
      const row = rows[i % slots];
      if (row.index === i) continue;
      row.index = i;
      row.style.transform = 'translateY(' + i * ROW + 'px)';
      fill(row, i);
    }
  };
  list.addEventListener('scroll', place, { passive: true });
  place();
}
const params = new URLSearchParams(location.search);
if (params.has('list')) {
  const count = Number(params.get('list'));
  const kind = params.get('kind');
  const list = document.createElement('div');
  list.className = 'list';
  if (kind === 'virtual') virtualList(list, count);
  else for (let i = 0; i < count; i++) { const card = newsCard(kind === 'lazy' ? 'lazy' : 'eager'); fill(card, i); list.append(card); }
  document.body.replaceChildren(list);
}
</script></body></html>`;
