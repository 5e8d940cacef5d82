/*
 * Bundles the profile page with its routes and the start-chat module, whose modal page the profile
 * opens from "Chat Now".
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ReplacePipe } from '../../../CustomePipe/replace.pipe';
import { SharedModule } from '../shared.module';
import { BioPagePageRoutingModule } from './bio-page-routing.module';
import { BioPagePage } from './bio-page.page';
import { StartChatModalPageModule } from '../start-chat-modal/start-chat-modal.module';

/**
 * Angular lets a pipe be declared in one module only, so ReplacePipe cannot also be declared
 * elsewhere.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, StartChatModalPageModule, BioPagePageRoutingModule],
  declarations: [BioPagePage, ReplacePipe],
})
export class BioPagePageModule {}
