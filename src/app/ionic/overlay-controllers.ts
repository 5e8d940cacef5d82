// The overlay controllers of the app (dialogs, toasts, loaders, modal screens, pop-overs). Each overlay
// element is fetched and defined at its first use, so that the start-up code carries none of them.
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, ModalOptions, OverlayBaseController, PopoverOptions } from '@ionic/angular/common';
import {
  AlertOptions,
  LoadingOptions,
  ToastOptions,
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';

import { elementDefiner } from './element-definer';

/**
 * Opens Ionic's overlays through five root services that share one path: create first waits for
 * the definer of its element, then hands the options to the base class, which was given the
 * matching core controller in the constructor. The modal and pop-over services add a step between
 * the two, swapping the caller's injector option for a delegate that renders Angular components.
 * The imports sit inside functions, so passing them to the definers does not yet load an element.
 */
const defineAlert = elementDefiner(() => import('@ionic/core/components/ion-alert.js'));
const defineLoading = elementDefiner(() => import('@ionic/core/components/ion-loading.js'));
const defineModal = elementDefiner(() => import('@ionic/core/components/ion-modal.js'));
const definePopover = elementDefiner(() => import('@ionic/core/components/ion-popover.js'));
const defineToast = elementDefiner(() => import('@ionic/core/components/ion-toast.js'));

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(opts?: AlertOptions): Promise<HTMLIonAlertElement> {
    // Must finish before the base class builds the alert, since the element needs its definition
    // by then. A rejection here ends create before an alert is made.
    await defineAlert();
    return super.create(opts);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
  }

  override async create(opts?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    await defineLoading();
    return super.create(opts);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    await defineToast();
    return super.create(opts);
  }
}

/** Modal screens are Angular components: they are created in the injector of the caller. */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  /**
   * Field initialisers run right after super() returns, still in the injection context in which
   * Angular builds the service, so inject() works here; called from create it would throw.
   */
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    await defineModal();
    // The injector is split off because it goes to the delegate and not along with the other
    // options. As delegate is written after the spread, one passed by the caller is replaced.
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
  }
}

@Injectable({ providedIn: 'root' })
export class PopoverController extends OverlayBaseController<PopoverOptions, HTMLIonPopoverElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(popoverController);
  }

  override async create(opts: PopoverOptions): Promise<HTMLIonPopoverElement> {
    await definePopover();
    // The options are required here, unlike for alerts: destructuring undefined would reject the
    // call.
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover', customInjector),
    });
  }
}
