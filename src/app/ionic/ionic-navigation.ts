// Ionic's navigation elements bound to Angular's router. The other Ionic elements are placed as custom
// elements, each defined by the module whose screens use it, so that a module's code carries only the
// elements its screens show; these need Angular's side (stack, tab switching) and are built on the Angular
// base classes Ionic ships for that. (Ionic's standalone components would do the same, but they come in one
// file: importing any of them puts every element module the app uses into the start-up bundle.) The back
// button, which only pushed screens place, has a file of its own: ion-back-button.ts.
import { Location } from '@angular/common';
import {
  Attribute,
  Component,
  ContentChild,
  ContentChildren,
  Directive,
  ElementRef,
  EnvironmentInjector,
  NgZone,
  Optional,
  QueryList,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as RouterOutletBase, IonTabs as TabsBase } from '@ionic/angular/common';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';

defineRouterOutlet();

@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class IonRouterOutlet extends RouterOutletBase {
  /** Resolved before the first check, so that the first view goes inside the outlet. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    commonLocation: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() parentOutlet?: IonRouterOutlet,
  ) {
    super(name, tabs, commonLocation, elementRef, router, zone, activatedRoute, parentOutlet);
  }

  private viewShown = false;

  /**
   * An outlet's first view has no page to leave, so it enters without an animation, and Ionic would only
   * show it a frame or two later, once its transition has run. It is shown at once instead, in the first
   * frame drawn after it is created; the transition still runs and sends the page's enter events.
   */
  override activateWith(activatedRoute: ActivatedRoute, environmentInjector: EnvironmentInjector | null): void {
    super.activateWith(activatedRoute, environmentInjector);
    if (this.viewShown) return;
    this.viewShown = true;
    this.activatedView?.element.classList.remove('ion-page-invisible');
  }
}

/** The tab bar as the tabs see it: its element, and the tab it shows as selected. */
@Directive({ selector: 'ion-tab-bar' })
export class IonTabBar {
  readonly el: HTMLIonTabBarElement = this.elementRef.nativeElement;

  constructor(private readonly elementRef: ElementRef<HTMLIonTabBarElement>) {}

  set selectedTab(tab: string | undefined) {
    this.el.selectedTab = tab;
  }

  get selectedTab(): string | undefined {
    return this.el.selectedTab;
  }
}

/** Tabs without the router; the app routes every tab, so none is placed, but the tabs ask. */
@Directive({ selector: 'ion-tab' })
export class IonTab {
  readonly tab = '';
}

@Component({
  selector: 'ion-tabs',
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      ></ion-router-outlet>
    </div>
    <ng-content></ng-content>
  `,
  styles: [
    ':host{display:flex;position:absolute;inset:0;flex-direction:column;width:100%;height:100%;contain:layout size style}',
    '.tabs-inner{position:relative;flex:1;contain:layout size style}',
  ],
})
export class IonTabs extends TabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar, { static: false }) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;
}
