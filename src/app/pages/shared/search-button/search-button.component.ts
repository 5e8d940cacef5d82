import { Component } from '@angular/core';

@Component({
  selector: 'app-search-button',
  template: '',
  standalone: false,
})
export class SearchButtonComponent {}
