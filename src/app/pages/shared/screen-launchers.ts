import { AbstractType, Injector, inject } from '@angular/core';
import { ModalOptions } from '@ionic/angular/common';
import { OverlayEventDetail } from '@ionic/core/components';

import { ArticleVM } from '../../Models/article.model';
import { FavoriteSignResult } from '../../Models/horoscope.model';
import { ReturnCallList, ReturnCallProfileUpdate } from '../../Models/return-call.model';
import { OpenerGuard } from '../../services/opener-guard';

// The screens of the features that shared components open. A shared component is placed by several features
// and imports none of them, so it reaches each screen through one of these contracts; the implementation
// sits beside the screen, fetches the screen's code at the first opening, and the root module provides it.

/** The advanced filter of the psychic list (the filter toolbar's Filter). */
export abstract class FilterModalLauncher {
  /** Shows it over the choices in force; settles with its closing, or undefined when it was not shown. */
  abstract present(
    preCategories: string,
    preLanguage: string,
    opener: OpenerGuard,
  ): Promise<OverlayEventDetail | undefined>;
}

/** The call-back availability settings (the Edit button of the call-back lines). */
export abstract class CallBackSettingsLauncher {
  /** Shows them for the record; settles with what was saved, or undefined when nothing was. */
  abstract present(
    returncallList: ReturnCallList | undefined,
    opener: OpenerGuard,
  ): Promise<ReturnCallProfileUpdate | undefined>;
}

/** The OS-level reminder (the notification toggles, for a switch turned on while the phone blocks them). */
export abstract class OsLevelReminderLauncher {
  /** Makes the modal with the opener's options; the opener shows it and reads its result. */
  abstract create(options: Omit<ModalOptions, 'component'>): Promise<HTMLIonModalElement>;
}

/** The article reader (a result of the article search). */
export abstract class ArticleReaderLauncher {
  /** Shows the article; settles once the reader has closed. */
  abstract present(article: ArticleVM, opener: OpenerGuard): Promise<void>;
}

/** The favourite-sign chooser (the horoscope teaser's add button). */
export abstract class FavoriteSignLauncher {
  /** Shows the chooser; settles with its result once it has gone, or undefined when there is none. */
  abstract present(
    options: Pick<ModalOptions, 'componentProps' | 'cssClass'>,
    opener: OpenerGuard,
  ): Promise<FavoriteSignResult | undefined>;
}

/**
 * The launcher `contract` of the component being made now (called where its fields are set up), looked up
 * at the opening. Made outside Angular (a plain `new` of the class), the component has no injector, and an
 * opening fails.
 */
export function screenLauncher<T>(contract: AbstractType<T>): () => T {
  let injector: Injector | undefined;
  try {
    injector = inject(Injector);
  } catch {
    // not made by Angular: nothing to look the launcher up in
  }
  return () => {
    if (!injector) throw new Error(`No injector to look ${contract.name} up in`);
    return injector.get(contract);
  };
}
