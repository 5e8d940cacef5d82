import { Component } from '@angular/core';

@Component({
  selector: 'app-article-list',
  templateUrl: './article-list.page.html',
  styleUrls: ['./article-list.page.scss'],
  host: { 'data-testid': 'screen-article-list' },
  standalone: false,
})
export class ArticleListPage {}
