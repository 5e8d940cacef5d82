/**
 * The article records of The Tea, the envelope of the article replies, one category tile and the navigation
 * state of the article list. Field names of server records are the server's.
 */

/** One article as the server sends it; the app reads these fields and keeps any others as they came. */
export interface ArticleVM {
  Title: string;
  /** Null when the article has no author. */
  Author: string | null;
  /** The publication date in a form that reads as a date. */
  publishDateVMC: string;
  /** Minutes of reading. */
  ReadTime: number | string;
  /** Plain-text teaser. */
  Summary: string;
  /** The card picture: an absolute address, or a path on the asset base. */
  SmallImageURL: string;
  /** The reader's picture, absolute or relative like `SmallImageURL`. */
  LargeImageURL: string;
  PhotoCaption: string;
  /** The article body in HTML. */
  Body: string;
  /** The article's own link. */
  ArticleLink: string;
  /** The display name of the article's category. */
  ContentCategoryTypeName: string;
  /** The path segment of the article's category. */
  CategoryLink: string;
  [field: string]: unknown;
}

/** The lists of the categories reply, one per category key; each holds that category's articles. */
export type ArticleCategoryLists = Partial<Record<string, ArticleVM[] | null>>;

export interface ArticlesAndMediaInfo {
  /** The category lists (categories reply only). */
  articlesAndMedia?: ArticleCategoryLists | null;
  /** One page of one category (page replies only). */
  articles?: ArticleVM[] | null;
}

/** The reply of the categories request and of a category's page request. */
export interface ArticlesAndMediaReply {
  articlesAndMediaInfo?: ArticlesAndMediaInfo | null;
  /** The number of pages of a category. */
  totalPagesForArticles?: number | string | null;
}

/** One tile of The Tea. */
export interface TeaCategory {
  /** Shown on the tile and as the article list's title. */
  title: string;
  /** The category's path segment for the page requests. */
  CategoryLink: string;
  /** The full address of the tile's picture. */
  imageUrl: string;
}

/** The navigation state with which the article list opens: the tapped tile itself. */
export interface ArticleListState {
  category: TeaCategory;
}
