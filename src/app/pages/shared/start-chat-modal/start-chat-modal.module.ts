/*
 * Declares the start-chat modal page with the common, forms and Ionic directives available to its
 * template, and exports nothing.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { StartChatModalPage } from './start-chat-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [StartChatModalPage],
})
export class StartChatModalPageModule {}
