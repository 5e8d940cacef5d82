/*
 * Registers the Ionic web components of the sign-in screen and declares its page. The define calls
 * run once, when this module is first loaded, which is before Angular can create the page. The
 * page is then compiled with the shared, form and routing modules imported here.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { SharedModule } from '../shared/shared.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';
import { IonicValueAccessor } from '../../ionic/ionic-value-accessor';

// The Ionic elements placed by the screens of this module.
defineIonButton();
defineIonButtons();
defineIonContent();
defineIonHeader();
defineIonIcon();
defineIonInput();
defineIonItem();
defineIonToggle();
defineIonToolbar();

/**
 * The schema makes the Angular compiler accept unknown tags with a hyphen. It therefore also
 * accepts an ion- tag that nobody has registered, which the browser would leave as a plain element
 * without behaviour, so a new Ionic tag in the template needs its own define call above.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SharedModule, LoginPageRoutingModule, IonicValueAccessor],
  declarations: [LoginPage],
})
export class LoginPageModule {}
