/*
 * Declares the start-chat summary page and registers the ion-button element once, when the module
 * is first loaded.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';

import { StartChatModalPage } from './start-chat-modal.page';

// The Ionic elements placed by the screens of this module.
defineIonButton();

/**
 * The schema makes Angular accept ion-button, a custom element it has no component for.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule],
  declarations: [StartChatModalPage],
})
export class StartChatModalPageModule {}
