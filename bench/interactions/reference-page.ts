// The plain-DOM reference: the same requests as the app's, each answer read and shown as plainly as
// the browser allows (fetch, DOMParser or JSON.parse, a few divs), and a static list of cards with
// the same pictures as the app's to fling.
export const referencePage = (content: string, board: string, pictures: readonly string[]) => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font: 16px sans-serif; }
  .list { height: 100vh; overflow-y: auto; }
  .card { display: flex; gap: 16px; padding: 8px 16px; height: 120px; border-bottom: 1px solid #ddd; background: #fff; }
  .card img { width: 120px; height: 120px; object-fit: scale-down; flex: none; }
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
const many = /list=(\\d+)/.exec(location.search);
if (many) {
  const list = document.createElement('div');
  list.className = 'list';
  for (let i = 0; i < Number(many[1]); i++) {
    const card = document.createElement('div');
    card.className = 'card';
    // The same pictures as the app's cards, loaded as lazily.
    card.innerHTML = '<img loading="lazy" decoding="async" alt="" src="' + pictures[i % pictures.length] + '"><span>कापूस वर किडीचा प्रादुर्भाव: वेळीच फवारणी करण्याचा सल्ला ' + i + '</span>';
    list.append(card);
  }
  document.body.replaceChildren(list);
}
</script></body></html>`;
