import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../ionic/overlay-controllers';
import { chevronBack } from 'ionicons/icons';
import { Observable, map } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ArticleListState, ArticleVM, ArticlesAndMediaReply, TeaCategory } from '../../../Models/article.model';
import { AjaxService } from '../../../services/ajax.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { CommonService } from '../../../services/common.service';
import { FBAnalyticsService } from '../../../services/fbanalytics.service';
import {
  LIST_PICTURE,
  articleDateLine,
  articleImageUrl,
  isnoImage,
  listAuthorLine,
  pageCount,
} from '../../../services/article-rules';
import { presentArticleModal } from '../article-modal/present-article-modal';
import { screenOpener } from '../../../services/opener-guard';

/** How long after a page has arrived the infinite scroll may fire again, in ms. */
const SCROLL_PAUSE = 500;

/** The tile of the navigation state, when the state carries one. */
function stateCategory(state: unknown): TeaCategory | null {
  const category = (state as Partial<ArticleListState> | null | undefined)?.category;
  return category && typeof category === 'object' && typeof category.CategoryLink === 'string' ? category : null;
}

/** The articles of one category, page by page as the user scrolls; a card opens the reader. */
@Component({
  selector: 'app-article-list',
  templateUrl: './article-list.page.html',
  styleUrls: ['./article-list.page.scss'],
  host: { 'data-testid': 'screen-article-list' },
  standalone: false,
})
export class ArticleListPage implements OnInit {
  /** The tapped tile; none when the page was reached without one. */
  category: TeaCategory | null;
  articles?: ArticleVM[];
  currentPage = 0;
  totalNumberOfPages = 1;
  skeleton = true;
  /** Off for good once every page has been asked for. */
  scrollEnabled = true;
  readonly assetUrl = environment.assetUrl;
  readonly placeholders = Array.from({ length: 8 }, (_, i) => i);
  readonly backIcon = chevronBack;
  /** The reader: one at a time, none once the list is gone. */
  private readonly opener = screenOpener();
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private router: Router,
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private fbAnalytics: FBAnalyticsService,
    private common: CommonService,
    private modalController: ModalController,
  ) {
    this.category = stateCategory(this.router.currentNavigation()?.extras.state) ?? stateCategory(history.state);
  }

  ngOnInit(): void {
    if (!this.category) {
      // Nothing to list: no placeholders that never go.
      this.skeleton = false;
      this.scrollEnabled = false;
      return;
    }
    this.GetArticleListByCategory(this.category).subscribe({
      error: () => console.debug('The first page of articles could not be fetched'),
    });
  }

  /**
   * Asks for the next page of the category and takes the reply in (page count, cards, placeholders off);
   * completes once it has. Failures are logged only.
   */
  GetArticleListByCategory(category: TeaCategory): Observable<void> {
    const auth = this.authService.auth;
    const id = auth.isAuthenticated ? Number(auth.membershipId) : 0;
    this.fbAnalytics.trackEvent('Article Category', 'click', category.title, 1);
    this.currentPage += 1;
    return this.ajax
      .getTeaBlogList<ArticlesAndMediaReply>(Number.isFinite(id) ? id : 0, category.CategoryLink, this.currentPage)
      .pipe(
        map((reply) => {
          this.totalNumberOfPages = pageCount(reply?.totalPagesForArticles);
          const page = reply?.articlesAndMediaInfo?.articles;
          const received = Array.isArray(page) ? page : [];
          this.articles = this.articles?.length ? [...this.articles, ...received] : received;
          this.skeleton = false;
          this.changes.markForCheck();
        }),
      );
  }

  /**
   * The infinite scroll came near the end: the next page, or, once every page has been asked for (also for a
   * category of no pages), the scroll switches off. The step completes a moment after its page arrived; after
   * a failure it stays open and nothing more is asked for.
   */
  loadData(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    if (!this.category || this.currentPage >= this.totalNumberOfPages) {
      this.scrollEnabled = false;
      void scroll?.complete();
      return;
    }
    this.GetArticleListByCategory(this.category).subscribe({
      next: () => setTimeout(() => void scroll?.complete(), SCROLL_PAUSE),
      error: () => console.debug('A page of articles could not be fetched'),
    });
  }

  openArticleModal(article: ArticleVM): void {
    if (!this.opener.canOpen()) return;
    this.fbAnalytics.trackEvent('Article', 'click', String(article.ArticleLink ?? ''), 1);
    this.opener.open(() => presentArticleModal(this.modalController, article, this.opener));
  }

  pictureOf(article: ArticleVM): string {
    return articleImageUrl(article.SmallImageURL, this.assetUrl, LIST_PICTURE);
  }

  isnoImage(url: string | null | undefined): string {
    return isnoImage(url);
  }

  authorLine(article: ArticleVM): string | null {
    return listAuthorLine(article.Author);
  }

  dateLine(article: ArticleVM): string {
    return articleDateLine(article);
  }

  onContentTap(): void {
    this.common.onTouchCountForRate();
  }
}
