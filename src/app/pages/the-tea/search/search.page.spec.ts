/*
 * Runs the search page together with the real shared search component, and replaces only the
 * server, the storage and the tap counter. The server's answer is a Subject, so the test decides
 * when the list arrives and can look at the page before and after.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { IonicTestingModule } from '../../../../testing/ionic-testing';

import { ArticleVM } from '../../../Models/article.model';
import { AjaxService } from '../../../services/ajax.service';
import { CommonService } from '../../../services/common.service';
import { GlobalService } from '../../../services/global.service';
import { ArticleSearchComponent } from '../../shared/article-search/article-search.component';
import { SearchPageModule } from './search.module';
import { SearchPage } from './search.page';

/**
 * Only these three fields are filled; the cast stands in for the rest of the record.
 */
const article = (title: string) => ({ Title: title, Summary: 'about ' + title, Author: 'Ann' }) as ArticleVM;

describe('the article search page', () => {
  async function open() {
    const answer = new Subject<unknown>();
    const stored: unknown[] = [];
    await TestBed.configureTestingModule({
      imports: [IonicTestingModule, SearchPageModule],
      providers: [
        provideRouter([]),
        { provide: AjaxService, useValue: { getArticlesForSearch: () => answer } },
        {
          provide: GlobalService,
          useValue: {
            getSearchArticleListDate: () => null,
            // With no stored list the page goes to the server whatever the stored date says.
            getSerachArticles: () => null,
            setSearchArticles: (list: unknown) => stored.push(list),
          },
        },
        { provide: CommonService, useValue: { onTouchCountForRate: () => undefined } },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(SearchPage);
    fixture.detectChanges();
    const search = fixture.debugElement.query(By.directive(ArticleSearchComponent))
      .componentInstance as ArticleSearchComponent;
    // Reads the page anew on each call, so the same function serves before and after the answer.
    const titles = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="result-title"]')).map((e) =>
        e.textContent?.trim(),
      );
    return { fixture, answer, stored, search, titles };
  }

  it('shows the matches of what was typed once the list arrives, and stores the list', async () => {
    const { fixture, answer, stored, search, titles } = await open();
    search.SearchTerm = 'tarot';
    fixture.detectChanges();
    // The term is set but the page still has no list to search.
    expect(titles()).toEqual([]);

    const list = [article('Tarot for beginners'), article('Moon signs'), article('The tarot year')];
    answer.next(list);
    answer.complete();
    await fixture.whenStable();
    // "tarot" matches both titles regardless of case and position, and the matches keep the order
    // of the list. "Moon signs" drops out, since its summary, "about Moon signs", does not hold
    // the term either.
    expect(titles()).toEqual(['Tarot for beginners', 'The tarot year']);
    // Stored once and whole, not cut down to the matches.
    expect(stored).toEqual([list]);
  });
});
