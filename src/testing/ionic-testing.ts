import { ModuleWithProviders, NgModule } from '@angular/core';
import { IonicConfig } from '@ionic/core/components';

import { provideIonic } from '../app/ionic/provide-ionic';

/** Waits until every Ionic element under `root` has hydrated (its text reads empty before that). */
export async function ionicReady(root: ParentNode = document): Promise<void> {
  const els = Array.from(root.querySelectorAll('*')).filter(
    (e: any) => typeof e.componentOnReady === 'function',
  ) as any[];
  await Promise.all(els.map((e) => e.componentOnReady()));
}

/** Ionic's set-up for a test bed, as the app module provides it. */
@NgModule({ providers: [provideIonic()] })
export class IonicTestingModule {
  static withConfig(config: IonicConfig): ModuleWithProviders<IonicTestingModule> {
    return { ngModule: IonicTestingModule, providers: [provideIonic(config)] };
  }
}
