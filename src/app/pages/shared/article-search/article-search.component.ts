import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-article-search',
  template: '',
  standalone: false,
})
export class ArticleSearchComponent {
  @Input() searchArticles: unknown[] | null = null;
}
