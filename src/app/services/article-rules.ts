import { ArticleVM, ArticlesAndMediaReply, TeaCategory } from '../Models/article.model';
import { assetAddress, siteAddress } from './site-address';

/**
 * The category lists that give tiles, in tile order: the editors' list first, then the others in the
 * alphabetical order of their keys. `firstSpaceOnly`: the picture name loses only its first blank.
 */
export const TILE_LISTS: ReadonlyArray<{ key: string; firstSpaceOnly: boolean }> = [
  { key: 'ArticlesAndMediaList', firstSpaceOnly: true },
  ...[
    'AstrologyAndZodiac',
    'CareerAndFinances',
    'CultureAndCommunity',
    'HealthAndWellness',
    'HomeAndFamily',
    'HoroscopesAndAstrology',
    'Kindness',
    'LifeDestinyMeaning',
    'LossGrieving',
    'LoveAndRelationships',
    'LoveRelationshipsFamily',
    'MoneyAndHustle',
    'NewsLetter',
    'OtherPsychicsCategories',
    'SelfCareAndSpirituality',
    'Tarot',
  ].map((key) => ({ key, firstSpaceOnly: false })),
];

/** The folder of the tile pictures on the asset host. */
const TILE_FOLDER = 'root_images/lx/images/app/the-tea/';

/**
 * A tile's picture: the category name in lower case without its blanks (only the first one for the editors'
 * list), as a ".jpg" in the tile folder. Nothing else in the name is changed or encoded.
 */
export function tileImageUrl(categoryName: string, firstSpaceOnly: boolean, assetUrl: string): string {
  const lower = categoryName.toLowerCase();
  const name = firstSpaceOnly ? lower.replace(' ', '') : lower.replaceAll(' ', '');
  return assetAddress(TILE_FOLDER + name + '.jpg', assetUrl);
}

/**
 * The tiles of a categories reply: one per list of `TILE_LISTS` that holds a record, built from its first
 * record, in the table's order whatever the reply's key order. A missing list counts as empty.
 */
export function getCategoryFormatedList(
  reply: ArticlesAndMediaReply | null | undefined,
  assetUrl: string,
): TeaCategory[] {
  const lists = reply?.articlesAndMediaInfo?.articlesAndMedia;
  const tiles: TeaCategory[] = [];
  if (!lists || typeof lists !== 'object') return tiles;
  for (const { key, firstSpaceOnly } of TILE_LISTS) {
    const list = lists[key];
    const first = Array.isArray(list) ? list[0] : undefined;
    if (!first || typeof first !== 'object') continue;
    const name = String(first.ContentCategoryTypeName ?? '');
    tiles.push({
      title: String((firstSpaceOnly ? first.Title : first.ContentCategoryTypeName) ?? ''),
      CategoryLink: String(first.CategoryLink ?? ''),
      imageUrl: tileImageUrl(name, firstSpaceOnly, assetUrl),
    });
  }
  return tiles;
}

/** A category's page count; one that is missing or no number counts as 1. */
export function pageCount(value: unknown): number {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 1;
}

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * True for an address that names its own host: one that holds "http://" or "https://", or starts with a
 * scheme ("data:") or "//". Such an address never gets a base put in front of it.
 */
export function isImageURLfull(url: string | null | undefined): boolean {
  const text = String(url ?? '');
  return text.includes('http://') || text.includes('https://') || HAS_SCHEME.test(text) || text.startsWith('//');
}

/** Where a card or reader picture gets its size: relative pictures always; absolute ones only where asked. */
export interface PictureSize {
  height: number;
  /** Also add the size to an absolute address. */
  sizeAbsolute: boolean;
}

/** The card picture of the article list (absolute addresses as they are). */
export const LIST_PICTURE: PictureSize = { height: 110, sizeAbsolute: false };
/** The result picture of the article search (the size on every address). */
export const SEARCH_PICTURE: PictureSize = { height: 110, sizeAbsolute: true };
/** The reader's large picture. */
export const READER_PICTURE: PictureSize = { height: 300, sizeAbsolute: true };

/**
 * The address of an article picture: an absolute one as it is (with the size where `size` says so), a
 * relative one on the asset base with the size; none for an article without a picture.
 */
export function articleImageUrl(url: string | null | undefined, assetUrl: string, size: PictureSize): string {
  const text = typeof url === 'string' ? url.trim() : '';
  if (text === '') return '';
  const sized = `${text}?height=${size.height}`;
  if (isImageURLfull(text)) return size.sizeAbsolute ? sized : text;
  return assetAddress(sized, assetUrl);
}

/** The style classes of a card picture: the stand-by picture of an article without a photo is fitted whole. */
export function isnoImage(url: string | null | undefined): string {
  return String(url ?? '').includes('no-photo-article-image2') ? 'pic picNone' : 'pic';
}

/** A publication date as a moment; a date without a time is that day in the device's time zone. */
function readArticleDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  if (text === '') return null;
  const day = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The short form of a publication date in the device's time zone: month/day/two-digit year without leading
 * zeros in month and day ("6/5/21"). A text that does not read as a date is shown as it came.
 */
export function shortArticleDate(value: unknown): string {
  const date = readArticleDate(value);
  if (!date) return typeof value === 'string' ? value : '';
  const year = String(date.getFullYear() % 100).padStart(2, '0');
  return `${date.getMonth() + 1}/${date.getDate()}/${year}`;
}

/** The card's date line: "6/5/21 • 5 min read". */
export function articleDateLine(article: Pick<ArticleVM, 'publishDateVMC' | 'ReadTime'>): string {
  return `${shortArticleDate(article.publishDateVMC)} \u2022 ${article.ReadTime ?? ''} min read`;
}

/** The article list's author line: none when the article has no author (null), else "by " and the name. */
export function listAuthorLine(author: string | null | undefined): string | null {
  return author === null ? null : 'by ' + (author ?? '');
}

/**
 * The body as the reader gets it: every "href=" becomes "data-href=", wherever it stands, so that a tapped
 * link never moves the reader's own view. The letter case counts here; the cleaning of the markup moves any
 * other spelling of the attribute. A missing body counts as empty.
 */
export function rewriteBodyForReader(body: string | null | undefined): string {
  return typeof body === 'string' ? body.replaceAll('href=', 'data-href=') : '';
}

/** A tag: "<", then quoted strings (a ">" inside them does not end the tag) or other characters, then ">". */
const TAG = /<(?:"[^"]*"['"]*|'[^']*'['"]*|[^'">])+>/g;
/** The first double-quoted src attribute of a tag, with its value. */
const DOUBLE_QUOTED_SRC = /(?<![\w-])src="([^"]*)/;

/**
 * Puts the site in front of the relative double-quoted src of every image tag that does not already name
 * the site, so that the pictures of a site page load from the site. Absolute sources ("https:", "data:",
 * "//") and tags without such a src stay as they are.
 */
export function bodyImageFixUp(body: string | null | undefined, siteUrl: string): string {
  if (typeof body !== 'string') return '';
  const site = siteUrl.replace(/\/$/, '');
  return body.replace(TAG, (tag) => {
    if (!tag.includes('<img') || tag.includes(site)) return tag;
    return tag.replace(DOUBLE_QUOTED_SRC, (attribute: string, value: string) => {
      if (isImageURLfull(value)) return attribute;
      // one "/" between the site and the path
      return 'src="' + site + (value.startsWith('/') ? '' : '/') + value;
    });
  });
}

/**
 * The address a tapped article link opens: an absolute http(s) address as it is, a site path on the site;
 * the first ".aspx" is dropped. Nothing is added for a member either. No address, another scheme or a
 * "//host" form opens nothing (null).
 */
export function readerLinkAddress(dataHref: string | null | undefined, siteUrl: string): string | null {
  const text = (dataHref ?? '').trim();
  if (text === '') return null;
  let address: string;
  if (HAS_SCHEME.test(text)) {
    if (!/^https?:\/\//i.test(text)) return null;
    address = text;
  } else if (/^[/\\]{2}|^\\/.test(text)) {
    return null;
  } else {
    address = siteAddress(text, '', { hrefSiteURL: siteUrl, loginauthurl: '' });
  }
  return address.replace('.aspx', '');
}

/**
 * Whether the stored search list is the one of today: the stored moment (ISO text; none reads as the Unix
 * epoch) falls on the same calendar day as `now` in the device's current time zone. A text that does not
 * read as a date is of no day.
 */
export function searchCacheIsCurrent(stored: unknown, now: Date = new Date()): boolean {
  const moment =
    stored === null || stored === undefined
      ? new Date(0)
      : typeof stored === 'string' || typeof stored === 'number'
        ? new Date(stored)
        : new Date(NaN);
  if (Number.isNaN(moment.getTime())) return false;
  return (
    moment.getFullYear() === now.getFullYear() &&
    moment.getMonth() === now.getMonth() &&
    moment.getDate() === now.getDate()
  );
}

/** The fields a search text is looked for in. */
const SEARCHED_FIELDS = ['Title', 'Summary', 'Author', 'ContentCategoryTypeName'] as const;

/**
 * The list filter of the article search: the articles in whose title, summary, author or category name every
 * word of the search text appears, letter case aside, in the list's order. An empty text keeps nothing.
 */
export function filterArticles(list: ArticleVM[] | null | undefined, term: string | null | undefined): ArticleVM[] {
  const words = String(term ?? '')
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (!Array.isArray(list) || words.length === 0) return [];
  return list.filter((article) => {
    if (!article || typeof article !== 'object') return false;
    const text = SEARCHED_FIELDS.map((f) => (typeof article[f] === 'string' ? article[f] : ''))
      .join('\n')
      .toLowerCase();
    return words.every((w) => text.includes(w));
  });
}
