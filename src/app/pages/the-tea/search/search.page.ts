import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { chevronBack } from 'ionicons/icons';

import { ArticleVM } from '../../../Models/article.model';
import { AjaxService } from '../../../services/ajax.service';
import { CommonService } from '../../../services/common.service';
import { GlobalService } from '../../../services/global.service';
import { searchCacheIsCurrent } from '../../../services/article-rules';

/**
 * The article search of The Tea over the whole article list, fetched at most once per calendar day of the
 * device and kept in local storage; the search itself runs on the device.
 */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  host: { 'data-testid': 'screen-search' },
  standalone: false,
})
export class SearchPage implements OnInit {
  /** The list handed to the search; none until the cache or the server has given it. */
  serachArticles: ArticleVM[] | null = null;
  readonly backIcon = chevronBack;
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private ajax: AjaxService,
    private global: GlobalService,
    private common: CommonService,
  ) {}

  /** Today's stored list, else a fresh one from the server (stored with the time of the fetch). */
  ngOnInit(): void {
    if (searchCacheIsCurrent(this.global.getSearchArticleListDate())) {
      const stored = this.global.getSerachArticles();
      if (Array.isArray(stored)) {
        this.serachArticles = stored;
        return;
      }
    }
    this.ajax.getArticlesForSearch<ArticleVM[]>().subscribe({
      next: (answer) => {
        if (!Array.isArray(answer)) {
          console.debug('The article list for the search is no list');
          return;
        }
        this.serachArticles = answer;
        // A list that cannot be stored still serves this visit; the next opening fetches again.
        this.global.setSearchArticles(answer);
        this.changes.markForCheck();
      },
      error: () => console.debug('The article list for the search could not be fetched'),
    });
  }

  onContentTap(): void {
    this.common.onTouchCountForRate();
  }
}
