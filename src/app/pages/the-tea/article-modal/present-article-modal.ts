import { ModalController } from '../../../ionic/overlay-controllers';

import { ArticleVM } from '../../../Models/article.model';
import { rewriteBodyForReader } from '../../../services/article-rules';
import { OpenerGuard } from '../../../services/opener-guard';

/**
 * Opens the reader for an article: the record as it is and its body with every "href=" turned into
 * "data-href=". The reader is fetched on its first opening, so it adds nothing to the start of the app. What
 * it gives back is not used; a failure to open it is logged only. Settles once the reader has closed.
 */
export async function presentArticleModal(
  modalController: ModalController,
  article: ArticleVM,
  opener: OpenerGuard,
): Promise<void> {
  try {
    const { ArticleModalPage } = await import('./article-modal.page');
    const modal = await modalController.create({
      component: ArticleModalPage,
      cssClass: 'article-modal',
      componentProps: { article, articleBody: rewriteBodyForReader(article?.Body) },
    });
    await opener.show(modal);
  } catch (error) {
    console.debug('The article could not be shown', error);
  }
}
