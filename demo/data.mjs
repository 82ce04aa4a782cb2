// Sample content for the demo servers, written for this demo.
import { CONTENT_ORIGIN, MARKET_ORIGIN } from './origins.mjs';

/**
 * Absolute address on the content server, so a picture loads from there whichever origin the page
 * itself has.
 */
const img = (name) => `${CONTENT_ORIGIN}/images/${name}`;

/**
 * Only the first banner carries a priority and leads to the demo market board; the other two leave
 * the field out, so both shapes of entry are served.
 */
export const BANNERS = [
  { title: 'रब्बी हंगाम मार्गदर्शन', link: `${MARKET_ORIGIN}/ApmcDetail/APMCPriceInformation`, imagelink: img('bajarbhav'), priority: 1 },
  { title: 'ठिबक सिंचन योजना', link: 'https://example.org/drip', imagelink: img('maharashtra_map') },
  { title: 'माती परीक्षण', link: 'https://example.org/soil', imagelink: img('konkan') },
];

const CROPS = ['कापूस', 'सोयाबीन', 'तूर', 'हरभरा', 'कांदा', 'ऊस', 'गहू', 'डाळिंब', 'द्राक्ष', 'मका', 'ज्वारी', 'केळी'];
/**
 * Pairs of a category and the rest of a headline: newsItem puts a crop's name in front of the
 * second part.
 */
const TOPICS = [
  ['पीक सल्ला', 'वर किडीचा प्रादुर्भाव: वेळीच फवारणी करण्याचा कृषी विभागाचा सल्ला'],
  ['हवामान', 'उत्पादक भागात पुढील तीन दिवस हलक्या पावसाची शक्यता'],
  ['बाजार', 'च्या दरात आठवडाभरात क्विंटलमागे दोनशे रुपयांची वाढ'],
  ['योजना', 'लागवडीसाठी ठिबक सिंचन अनुदानाचे अर्ज ऑनलाइन सुरू'],
  ['तंत्रज्ञान', 'शेतीत ड्रोनद्वारे फवारणीचे प्रात्यक्षिक; शेतकऱ्यांचा उत्साही प्रतिसाद'],
  ['यशोगाथा', 'पिकातून एकरी विक्रमी उत्पादन घेणाऱ्या तरुण शेतकऱ्याची कहाणी'],
];
const AUTHORS = ['कृषी प्रतिनिधी', 'सुनीता पाटील', 'राहुल जाधव', 'मीरा देशमुख'];
const PICS = ['maharashtra_map', 'bajarbhav', 'konkan', 'nashik', 'pune', 'seva_kendra', 'nagpur'];

/** News item n (0-based), stable for every n. */
export function newsItem(n) {
  // Each list wraps round on its own length. n = 13 gives crop 1, topic 1, author 1, picture 6 and
  // id 14. With 12 crops and 6 topics, titles repeat after 12 items: items 0 and 12 share one, and
  // differ in picture, id and the number closing the text.
  const crop = CROPS[n % CROPS.length];
  const [cat, rest] = TOPICS[n % TOPICS.length];
  const title = `${crop} ${rest}`;
  return {
    imagelink: img(PICS[n % PICS.length]),
    cat,
    title,
    author: AUTHORS[n % AUTHORS.length],
    content:
      `${title}. ` +
      `राज्यातील अनेक जिल्ह्यांमध्ये ${crop} उत्पादक शेतकऱ्यांनी या आठवड्यात कृषी सहायकांशी संपर्क साधला. ` +
      'तज्ज्ञांच्या मते योग्य वेळी पाणी, संतुलित खत आणि किडीवर लक्ष ठेवल्यास उत्पादनात लक्षणीय वाढ होऊ शकते.\n\n' +
      'अधिक माहितीसाठी जवळच्या कृषी विज्ञान केंद्राशी किंवा तालुका कृषी अधिकारी कार्यालयाशी संपर्क साधावा. ' +
      `(बातमी क्रमांक ${n + 1})`,
    id: n + 1,
  };
}

/** The ordinary feed: three pages of 7, then an empty page. */
export function newsPage(page, limit, total = 21) {
  // Pages count from 0. With a limit of 7 and a total of 21, page 2 holds items 14 to 20; page 3
  // starts at 21, so the loop does not run and the result is an empty array. A last page that is
  // only partly filled comes back shorter.
  const start = page * limit;
  const items = [];
  for (let n = start; n < Math.min(start + limit, total); n++) items.push(newsItem(n));
  return items;
}

/**
 * Cells follow the order of MARKET_HEADINGS. Cell 3 must stay plain digits, since the day-N
 * scenarios turn it into a number and add to it. The market with no rows gives a table of headings
 * alone.
 */
export const MARKET_TABLES = [
  {
    title: 'पुणे बाजार समिती',
    rows: [
      ['कांदा', '12540', 'क्विंटल', '1450', '2100'],
      ['बटाटा', '3210', 'क्विंटल', '1300', '1700'],
      ['टोमॅटो', '1875', 'क्विंटल', '950', '1400'],
    ],
  },
  {
    title: 'लासलगाव बाजार समिती',
    rows: [
      ['कांदा लाल', '18230', 'क्विंटल', '1525', '1950'],
      ['सोयाबीन', '940', 'क्विंटल', '4380', '4520'],
      ['मका', '655', 'क्विंटल', '2010', '2130'],
      ['गहू', '210', 'क्विंटल', '2650', '2900'],
      ['हरभरा', '380', 'क्विंटल', '5460', '5700'],
    ],
  },
  { title: 'कोल्हापूर बाजार समिती', rows: [] },
  {
    title: 'नागपूर बाजार समिती',
    rows: [
      ['संत्रा', '2140', 'क्विंटल', '2600', '3200'],
      ['तूर', '560', 'क्विंटल', '7150', '7400'],
    ],
  },
];

/**
 * The fourth heading is the general rate and the fifth the highest; a column moved here has to
 * move in every row as well.
 */
export const MARKET_HEADINGS = ['शेतमाल', 'आवक', 'परिमाण', 'सर्वसाधारण दर', 'कमाल दर'];

/** Commodities a busy market lists in a day, for a full board (the `board-60` scenario). */
export const MORE_COMMODITIES = (
  'ज्वारी, बाजरी, मूग, उडीद, भुईमूग, कापूस, हळद, मिरची, लसूण, आले, ' +
  'वांगी, भेंडी, कोबी, फ्लॉवर, गाजर, काकडी, दोडका, कारले, भोपळा, पालक, ' +
  'मेथी, कोथिंबीर, शेवगा, डाळिंब, केळी, द्राक्ष, आंबा, पपई, पेरू, चिकू, ' +
  'सीताफळ, मोसंबी, लिंबू, कलिंगड, खरबूज, अननस, सफरचंद, गवार, घेवडा, वाटाणा, ' +
  'चवळी, मटकी, राजमा, करडई, सूर्यफूल, तीळ, जवस, नाचणी, वरई, तांदूळ, ' +
  'बीट, मुळा, रताळे, शेंगदाणा, गूळ, पडवळ, ढोबळी मिरची, कांदा पात, आवळा, बोर'
).split(', ');
