import { Injectable } from '@angular/core';

import { ModalController } from '../../../ionic/overlay-controllers';
import { ArticleVM } from '../../../Models/article.model';
import { OpenerGuard } from '../../../services/opener-guard';
import { ArticleReaderLauncher } from '../../shared/screen-launchers';

/** Opens the article reader as the article list does (`presentArticleModal`), fetched at the first opening. */
@Injectable()
export class ArticleModalPageLauncher extends ArticleReaderLauncher {
  constructor(private modalController: ModalController) {
    super();
  }

  async present(article: ArticleVM, opener: OpenerGuard): Promise<void> {
    const { presentArticleModal } = await import('./present-article-modal');
    await presentArticleModal(this.modalController, article, opener);
  }
}
