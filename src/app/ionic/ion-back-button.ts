// Ionic's back button bound to Angular's navigation: it goes back in the stack of the outlet it sits in, or
// to its default address. In a file of its own, so that only the pushed screens that place it carry it.
import { ChangeDetectorRef, Component, ElementRef, NgZone, Optional } from '@angular/core';
import { Config, IonBackButton as BackButtonBase, NavController } from '@ionic/angular/common';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';

import { IonRouterOutlet } from './ionic-navigation';

defineBackButton();

@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
})
export class IonBackButton extends BackButtonBase {
  constructor(
    @Optional() routerOutlet: IonRouterOutlet,
    navCtrl: NavController,
    config: Config,
    elementRef: ElementRef,
    zone: NgZone,
    changeDetector: ChangeDetectorRef,
  ) {
    super(routerOutlet, navCtrl, config, elementRef, zone, changeDetector);
  }
}
