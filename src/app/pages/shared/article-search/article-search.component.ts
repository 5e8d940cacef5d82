import { Component, Input } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { ArticleVM } from '../../../Models/article.model';
import {
  SEARCH_PICTURE,
  articleDateLine,
  articleImageUrl,
  filterArticles,
  isnoImage,
} from '../../../services/article-rules';
import { ArticleReaderLauncher, screenLauncher } from '../screen-launchers';
import { screenOpener } from '../../../services/opener-guard';

/** The search bar over the article list and the articles that match what is typed; a tap opens the reader. */
@Component({
  selector: 'app-article-search',
  templateUrl: './article-search.component.html',
  styleUrls: ['./article-search.component.scss'],
  standalone: false,
})
export class ArticleSearchComponent {
  /** The articles to search; none until the search page has them. */
  @Input() searchArticles: ArticleVM[] | null = null;

  SearchTerm = '';
  readonly assetUrl = environment.assetUrl;

  private lastList: ArticleVM[] | null = null;
  private lastTerm = '';
  private lastResults: ArticleVM[] = [];

  /** The reader: one at a time, none once the search is gone. */
  private readonly opener = screenOpener();
  private readonly reader = screenLauncher(ArticleReaderLauncher);

  /** The articles the filter keeps for the search text (none while it is empty), worked out once per change. */
  get results(): ArticleVM[] {
    if (this.searchArticles !== this.lastList || this.SearchTerm !== this.lastTerm) {
      this.lastList = this.searchArticles;
      this.lastTerm = this.SearchTerm;
      this.lastResults = filterArticles(this.searchArticles, this.SearchTerm);
    }
    return this.lastResults;
  }

  OpenArticle(article: ArticleVM): void {
    this.opener.open(() => this.reader().present(article, this.opener));
  }

  pictureOf(article: ArticleVM): string {
    return articleImageUrl(article.SmallImageURL, this.assetUrl, SEARCH_PICTURE);
  }

  isnoImage(url: string | null | undefined): string {
    return isnoImage(url);
  }

  dateLine(article: ArticleVM): string {
    return articleDateLine(article);
  }
}
