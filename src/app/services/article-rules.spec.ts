/*
 * Pins the rules that turn article data into what the app shows: category tiles, page counts,
 * picture addresses, card texts, the reader's body and links, search cache freshness and the
 * search filter. The rules are plain functions, so the tests pass values in and compare what comes
 * back, mostly through tables of named cases. Addresses are built from the fixed asset and site
 * bases below, and the current time is passed in, so the outcome does not hang on settings or the
 * clock. Many rows cover missing or malformed input, which must give a harmless value instead of
 * an error.
 */
import { ArticleVM, ArticlesAndMediaReply } from '../Models/article.model';
import {
  LIST_PICTURE,
  READER_PICTURE,
  SEARCH_PICTURE,
  articleDateLine,
  articleImageUrl,
  bodyImageFixUp,
  filterArticles,
  getCategoryFormatedList,
  isnoImage,
  listAuthorLine,
  pageCount,
  readerLinkAddress,
  rewriteBodyForReader,
  searchCacheIsCurrent,
  shortArticleDate,
} from './article-rules';

/**
 * Both bases end in a slash, and the expected addresses have exactly one at the joint, whether or
 * not the path starts with its own.
 */
const ASSET = 'https://assets.test/';
const SITE = 'https://site.test/';
const FOLDER = `${ASSET}root_images/lx/images/app/the-tea/`;

/**
 * The given fields are spread last so that they replace the blank defaults, and a test names only
 * what matters to it.
 */
function article(fields: Partial<ArticleVM>): ArticleVM {
  return {
    Title: '',
    Author: null,
    publishDateVMC: '',
    ReadTime: 0,
    Summary: '',
    SmallImageURL: '',
    LargeImageURL: '',
    PhotoCaption: '',
    Body: '',
    ArticleLink: '',
    ContentCategoryTypeName: '',
    CategoryLink: '',
    ...fields,
  };
}

/**
 * The cast lets tests pass lists of the wrong shape, such as a text or an array holding null,
 * which the reply type would refuse.
 */
function reply(lists: Record<string, unknown>): ArticlesAndMediaReply {
  return { articlesAndMediaInfo: { articlesAndMedia: lists as never, articles: [] }, totalPagesForArticles: 0 };
}

describe('category tiles', () => {
  // The keys are given in nearly the reverse of the expected order. CareerAndFinances is empty and
  // gives no tile, and Videos gives none although it holds a record. The first tile is titled by
  // its record's Title, the others by their category name, and the second Tarot record is ignored.
  it('follow the fixed order whatever the key order, one tile per non-empty list from its first record', () => {
    const tiles = getCategoryFormatedList(
      reply({
        Tarot: [article({ ContentCategoryTypeName: 'Tarot', CategoryLink: 'tarot' }), article({ Title: 'second' })],
        Videos: [article({ ContentCategoryTypeName: 'Videos', CategoryLink: 'videos' })],
        CareerAndFinances: [],
        AstrologyAndZodiac: [
          article({ ContentCategoryTypeName: 'Astrology and Zodiac', CategoryLink: 'astrology-and-zodiac' }),
        ],
        ArticlesAndMediaList: [
          article({ Title: 'Editor Picks', ContentCategoryTypeName: 'Editor Picks Of Week', CategoryLink: 'picks' }),
        ],
      }),
      ASSET,
    );
    expect(tiles).toEqual([
      { title: 'Editor Picks', CategoryLink: 'picks', imageUrl: `${FOLDER}editorpicks of week.jpg` },
      {
        title: 'Astrology and Zodiac',
        CategoryLink: 'astrology-and-zodiac',
        imageUrl: `${FOLDER}astrologyandzodiac.jpg`,
      },
      { title: 'Tarot', CategoryLink: 'tarot', imageUrl: `${FOLDER}tarot.jpg` },
    ]);
  });

  // The list [null] is not empty, yet its first record is unusable, so a length check alone would
  // not be enough to satisfy this table.
  it.each<[string, ArticlesAndMediaReply | null]>([
    ['every list empty', reply({ Tarot: [], Kindness: [] })],
    ['no lists at all', { articlesAndMediaInfo: {} }],
    ['lists that are no lists', reply({ Tarot: 'x', Kindness: [null] })],
    ['no reply', null],
  ])('give no tile for %s', (_name, answer) => {
    expect(getCategoryFormatedList(answer, ASSET)).toEqual([]);
  });
});

describe('page count', () => {
  // A real 0 must stay 0, while a missing or unreadable count becomes 1; a plain "or 1" fallback
  // would merge the two.
  it.each<[unknown, number]>([
    [3, 3],
    ['2', 2],
    [0, 0],
    [null, 1],
    [undefined, 1],
    ['', 1],
    ['many', 1],
  ])('%j counts as %d', (value, expected) => expect(pageCount(value)).toBe(expected));
});

describe('article pictures', () => {
  // The three sizes differ in more than height. A full address stays untouched in the list, but
  // gets ?height=110 in search and ?height=300 in the reader. An address starting with // counts
  // as full, so the asset base is not put in front of it.
  it.each<[string, string | null | undefined, typeof LIST_PICTURE, string]>([
    ['list, relative', 'images/a.jpg', LIST_PICTURE, `${ASSET}images/a.jpg?height=110`],
    ['list, absolute', 'https://cdn.test/a.jpg', LIST_PICTURE, 'https://cdn.test/a.jpg'],
    ['list, protocol-relative', '//cdn.test/a.jpg', LIST_PICTURE, '//cdn.test/a.jpg'],
    ['search, relative', 'images/a.jpg', SEARCH_PICTURE, `${ASSET}images/a.jpg?height=110`],
    ['search, absolute', 'http://cdn.test/a.jpg', SEARCH_PICTURE, 'http://cdn.test/a.jpg?height=110'],
    ['reader, relative', 'images/big.jpg', READER_PICTURE, `${ASSET}images/big.jpg?height=300`],
    ['reader, absolute', 'https://cdn.test/big.jpg', READER_PICTURE, 'https://cdn.test/big.jpg?height=300'],
    ['no picture', undefined, READER_PICTURE, ''],
    ['an empty address', '  ', LIST_PICTURE, ''],
  ])('%s', (_name, url, size, expected) => expect(articleImageUrl(url, ASSET, size)).toBe(expected));

  it('fit the stand-by picture whole and crop every other', () => {
    expect(isnoImage('images/no-photo-article-image2.svg')).toBe('pic picNone');
    expect(isnoImage('images/a.jpg')).toBe('pic');
    expect(isnoImage(undefined)).toBe('pic');
  });
});

describe('card texts', () => {
  // JavaScript reads a date without a time as UTC midnight, which is still June 4 in zones west of
  // Greenwich, so the second row fails there if the text is simply parsed and shown in local time.
  // Text that is no date comes back unchanged.
  it.each<[unknown, string]>([
    ['2021-06-05T10:30:00', '6/5/21'],
    ['2021-06-05', '6/5/21'],
    ['2009-12-31T23:59:00', '12/31/09'],
    ['not a date', 'not a date'],
    ['', ''],
    [null, ''],
  ])('the short date of %j is %j', (value, expected) => expect(shortArticleDate(value)).toBe(expected));

  it('the date line joins the date and the read time with a bullet', () => {
    expect(articleDateLine({ publishDateVMC: '2021-06-05T08:00:00', ReadTime: 5 })).toBe('6/5/21 \u2022 5 min read');
  });

  // Only null removes the line; an empty or undefined author still gives the bare 'by ', so the
  // two kinds of missing author must not be treated alike.
  it.each<[string | null | undefined, string | null]>([
    ['Jo Whitaker', 'by Jo Whitaker'],
    [null, null],
    ['', 'by '],
    [undefined, 'by '],
  ])('the list author line of %j is %j', (author, expected) => expect(listAuthorLine(author)).toBe(expected));
});

describe('the body for the reader', () => {
  it('has every "href=" turned into "data-href=", in anchors and elsewhere, case counting', () => {
    // The replacement works on text, not on parsed tags: it also hits the link element and the
    // loose words, while the upper-case HREF stays as it was.
    expect(rewriteBodyForReader('<a href="/a">a</a> <link href=x> text href= <a HREF="/b">b</a>')).toBe(
      '<a data-href="/a">a</a> <link data-href=x> text data-href= <a HREF="/b">b</a>',
    );
    expect(rewriteBodyForReader('<p>plain</p>')).toBe('<p>plain</p>');
    expect(rewriteBodyForReader(undefined)).toBe('');
  });

  // Only a double-quoted src of an img tag is completed. A tag that mentions the site anywhere,
  // even in its alt text, is left alone, so its relative src stays. The row with two identical
  // tags guards against prefixing one of them twice, which replacing by matched text could do.
  it.each<[string, string, string]>([
    ['a site path', '<img src="/img/a.jpg">', '<img src="https://site.test/img/a.jpg">'],
    ['a path without its "/"', '<img src="img/a.jpg">', '<img src="https://site.test/img/a.jpg">'],
    ['an absolute address', '<img src="https://cdn.example/b.jpg">', '<img src="https://cdn.example/b.jpg">'],
    ['a data address', '<img src="data:image/png;base64,AA">', '<img src="data:image/png;base64,AA">'],
    ['a protocol-relative address', '<img src="//cdn.example/b.jpg">', '<img src="//cdn.example/b.jpg">'],
    [
      'a tag naming the site',
      '<img alt="https://site.test" src="/a.jpg">',
      '<img alt="https://site.test" src="/a.jpg">',
    ],
    ['a single-quoted src', "<img src='/a.jpg'>", "<img src='/a.jpg'>"],
    ['no src', '<img alt="x">', '<img alt="x">'],
    ['two identical tags', '<img src="/a.jpg"><img src="/a.jpg">', '<img src="https://site.test/a.jpg">'.repeat(2)],
    [
      'a ">" inside a quoted value',
      '<img alt="a > b" src="/a.jpg">',
      '<img alt="a > b" src="https://site.test/a.jpg">',
    ],
    [
      'the src, not a data-src',
      '<img data-src="/l.jpg" src="/a.jpg">',
      '<img data-src="/l.jpg" src="https://site.test/a.jpg">',
    ],
    ['other tags', '<a data-href="/x" src="/a.jpg">x</a>', '<a data-href="/x" src="/a.jpg">x</a>'],
    ['a body without tags', 'just text', 'just text'],
  ])('image fix-up: %s', (_name, body, expected) => expect(bodyImageFixUp(body, SITE)).toBe(expected));
});

describe('reader link addresses', () => {
  // Only http and https addresses and site paths give a link; the rest give null. An address
  // starting with // is refused here although pictures accept it. The first .aspx alone is
  // dropped, so /a.aspx/b.aspx becomes /a/b.aspx.
  it.each<[string, string | null | undefined, string | null]>([
    ['a site path', '/articles/x.aspx', 'https://site.test/articles/x'],
    ['a path without "/"', 'our-psychics?x=1', 'https://site.test/our-psychics?x=1'],
    ['an https address', 'https://other.test/p', 'https://other.test/p'],
    ['an http address', 'http://other.test/p', 'http://other.test/p'],
    ['".aspx" twice', '/a.aspx/b.aspx', 'https://site.test/a/b.aspx'],
    ['a script address', 'javascript:alert(1)', null],
    ['mail', 'mailto:a@b.test', null],
    ['another host without scheme', '//evil.test/x', null],
    ['no address', null, null],
    ['an empty address', ' ', null],
  ])('%s', (_name, href, expected) => expect(readerLinkAddress(href, SITE)).toBe(expected));
});

describe('search cache', () => {
  // Months count from 0, so this is 10 May 2024, five minutes past midnight local time. Freshness
  // goes by calendar day, not age: a fetch six minutes earlier, at 23:59 on the 9th, is stale,
  // while 23:59 on the 10th is current although it lies ahead of now.
  const now = new Date(2024, 4, 10, 0, 5);

  it.each<[string, unknown, boolean]>([
    ['a fetch earlier today', new Date(2024, 4, 10, 0, 1).toISOString(), true],
    ['a fetch late today', new Date(2024, 4, 10, 23, 59).toISOString(), true],
    ['a fetch minutes before midnight', new Date(2024, 4, 9, 23, 59).toISOString(), false],
    ['the same day a year ago', new Date(2023, 4, 10, 12).toISOString(), false],
    ['no stored date', null, false],
    ['an unreadable text', 'yesterday', false],
    ['a stored record', { at: 1 }, false],
  ])('%s is current: %s', (_name, stored, expected) => expect(searchCacheIsCurrent(stored, now)).toBe(expected));
});

describe('article search filter', () => {
  // The word tarot sits in a different field of each record: the title, the summary and the body.
  // The third record is missing from the results for 'tarot', which shows that the body is not
  // searched.
  const list = [
    article({ Title: 'Reading the Cups: A Beginner Tarot Guide', ContentCategoryTypeName: 'Tarot' }),
    article({ Title: 'Crystals', Summary: 'Calm with TAROT and stones', Author: 'Priya Lang' }),
    article({ Title: 'Money Rituals', Author: 'Jo Whitaker', Body: '<p>tarot</p>' }),
  ];

  // Words may match in any order and place, but all must be found: 'tarot stones' keeps only
  // Crystals, whose summary has both. A blank search gives no results rather than the whole list.
  it.each<[string, string, string[]]>([
    ['a word in any case', 'tarot', ['Reading the Cups: A Beginner Tarot Guide', 'Crystals']],
    ['every word must appear', 'tarot stones', ['Crystals']],
    ['the author', 'whitaker', ['Money Rituals']],
    ['surrounding blanks', '  money ', ['Money Rituals']],
    ['no match', 'zzz', []],
    ['an empty text', '', []],
    ['blanks only', '   ', []],
  ])('%s', (_name, term, titles) => expect(filterArticles(list, term).map((a) => a.Title)).toEqual(titles));

  it('keeps nothing without a list', () => {
    expect(filterArticles(null, 'tarot')).toEqual([]);
  });
});
