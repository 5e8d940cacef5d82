import { ModalController } from '../../../ionic/overlay-controllers';

import { ArticleVM } from '../../../Models/article.model';
import { rewriteBodyForReader } from '../article-rules';

/**
 * Opens the reader for an article: the record as it is and its body with every "href=" turned into
 * "data-href=". The reader is fetched on its first opening, so it adds nothing to the start of the app. What
 * it gives back is not used; a failure to open it is logged only.
 */
export async function presentArticleModal(modalController: ModalController, article: ArticleVM): Promise<void> {
  try {
    const { ArticleModalPage } = await import('./article-modal.page');
    const modal = await modalController.create({
      component: ArticleModalPage,
      cssClass: 'article-modal',
      componentProps: { article, articleBody: rewriteBodyForReader(article?.Body) },
    });
    await modal.present();
  } catch (error) {
    console.debug('The article could not be shown', error);
  }
}
