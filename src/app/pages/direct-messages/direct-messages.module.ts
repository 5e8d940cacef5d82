import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { AnonDirectMessagesComponent } from './anon-direct-messages/anon-direct-messages.component';
import { DirectMessagesPageRoutingModule } from './direct-messages-routing.module';
import { DirectMessagesPage } from './direct-messages.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, DirectMessagesPageRoutingModule],
  declarations: [DirectMessagesPage, AnonDirectMessagesComponent],
})
export class DirectMessagesPageModule {}
