import { png } from '../scripts/logo.mjs';

// Demo pictures, drawn as SVG: a coloured field with a caption. Our own, made for the demo.
// Captions are Latin: a picture cannot use the page's fonts, and many machines lack Devanagari.
const PICTURES = {
  drawer_header: ['#3f51b5', '#7986cb', 'Fields'],
  maharashtra_map: ['#e8f5e9', '#66bb6a', 'Maharashtra'],
  loan_waiver: ['#fff3e0', '#fb8c00', 'Loan waiver'],
  bajarbhav: ['#fce4ec', '#ec407a', 'Market'],
  seva_kendra: ['#e3f2fd', '#42a5f5', 'Seva Kendra'],
  amravati: ['#f3e5f5', '#ab47bc', 'Amravati'],
  aurangabad: ['#efebe9', '#8d6e63', 'Aurangabad'],
  konkan: ['#e0f7fa', '#26c6da', 'Konkan'],
  nagpur: ['#fff8e1', '#ffca28', 'Nagpur'],
  nashik: ['#f1f8e9', '#9ccc65', 'Nashik'],
  pune: ['#e8eaf6', '#5c6bc0', 'Pune'],
  digital_satbara: ['#e8f5e9', '#43a047', '7/12'],
  aapli_chawdi: ['#fbe9e7', '#ff7043', 'Chawdi'],
  ehakk: ['#ede7f6', '#7e57c2', 'e-Hakk'],
  epeek: ['#e0f2f1', '#26a69a', 'e-Peek'],
  property_card: ['#fffde7', '#fdd835', 'Seal'],
  land_map: ['#e1f5fe', '#29b6f6', 'Map'],
};

export function pictureSvg(name, { width = 400, height = 300 } = {}) {
  const [bg, fg, caption] = PICTURES[name] ?? ['#eceff1', '#90a4ae', name];
  const esc = (s) => String(s).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">
  <rect width="100%" height="100%" fill="${bg}"/>
  <circle cx="${width * 0.78}" cy="${height * 0.28}" r="${height * 0.14}" fill="${fg}" opacity="0.55"/>
  <path d="M0 ${height * 0.72} Q ${width * 0.3} ${height * 0.55} ${width * 0.6} ${height * 0.7} T ${width} ${height * 0.66} V ${height} H 0 Z" fill="${fg}" opacity="0.8"/>
  <text x="50%" y="48%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 7)}" fill="#263238">${esc(caption)}</text>
</svg>`;
}

// The same pictures as PNG (their colours only, no caption; `pictures=png`), for measuring what a
// phone draws: the real feed's pictures are raster.
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

export function picturePng(name, size = 180) {
  const [bg, fg] = (PICTURES[name] ?? ['#eceff1', '#90a4ae']).map(rgb);
  return png(size, (_, y) => (y > size * 0.7 ? fg : bg));
}
