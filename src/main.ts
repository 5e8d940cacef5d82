import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { loadPlatform } from './app/platform/platform.providers';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

loadPlatform()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err) => console.error(err));
