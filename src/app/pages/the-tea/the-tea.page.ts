import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { chevronForward } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { ArticleListState, ArticlesAndMediaReply, TeaCategory } from '../../Models/article.model';
import { MemberBalance } from '../../Models/rest.model';
import { AjaxService } from '../../services/ajax.service';
import { AuthenticationService } from '../../services/authentication.service';
import { CommonService } from '../../services/common.service';
import { GlobalService } from '../../services/global.service';
import { navigationStartsTo } from '../../services/navigation-starts';
import { MemberBalanceService } from '../../services/member-balance.service';
import { sessionChanges } from '../../services/member-request';
import { SessionState } from '../../services/session-state';
import { getCategoryFormatedList } from '../../services/article-rules';

/** The address at whose navigation starts the page loads its tiles and the balance again. */
const PAGE_URL = '/the-tea';

/** The Tea tab: the network's article categories as picture tiles; a tile opens its article list. */
@Component({
  selector: 'app-the-tea',
  templateUrl: './the-tea.page.html',
  styleUrls: ['./the-tea.page.scss'],
  host: { 'data-testid': 'screen-the-tea' },
  standalone: false,
})
export class TheTeaPage implements OnInit {
  skeleton = true;
  categories: TeaCategory[] = [];
  isAuthLogin: boolean;
  readonly assetUrl = environment.assetUrl;
  readonly placeholders = Array.from({ length: 8 }, (_, i) => i);
  readonly chevronIcon = chevronForward;

  private readonly balances = inject(MemberBalanceService);
  private readonly session = inject(SessionState);
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private router: Router,
    private destroyRef: DestroyRef,
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private global: GlobalService,
    private common: CommonService,
  ) {
    this.isAuthLogin = this.global.getIsAuthLogin();
    // the header follows every sign-in and sign-out while the page lives
    sessionChanges(this.session)
      .pipe(takeUntilDestroyed())
      .subscribe(({ signedIn }) => {
        this.isAuthLogin = signedIn;
        this.changes.markForCheck();
      });
  }

  /** The header balance of the member signed in, "$" removed; "0" before the first answer and after sign-out. */
  get Account(): MemberBalance {
    return this.balances.headerAccount();
  }

  ngOnInit(): void {
    this.GetTeaCategoryList();
    if (this.authService.auth.isAuthenticated) this.GetAccountBalance();
    this.isAuthLogin = this.global.getIsAuthLogin();
    navigationStartsTo(this.router, PAGE_URL)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.authService.auth.isAuthenticated) this.GetAccountBalance();
        this.GetTeaCategoryList();
        this.isAuthLogin = this.global.getIsAuthLogin();
        this.changes.markForCheck();
      });
  }

  /** The categories (no Authorization, the same for everyone); a failure keeps what is shown. */
  GetTeaCategoryList(): void {
    this.ajax.getTeaBlogList<ArticlesAndMediaReply>(0, 'articles-and-media', 0, true).subscribe({
      next: (reply) => {
        this.categories = getCategoryFormatedList(reply, this.assetUrl);
        this.skeleton = false;
        this.changes.markForCheck();
      },
      error: () => console.debug('The article categories could not be fetched'),
    });
  }

  /** The header balance; a failure keeps the last one of the same member. */
  GetAccountBalance(): void {
    this.balances.refresh();
  }

  GetArticleListByCategory(category: TeaCategory): void {
    const state: ArticleListState = { category };
    void this.router.navigateByUrl('/the-tea/article-list', { state });
  }

  onContentTap(): void {
    this.common.onTouchCountForRate();
  }
}
