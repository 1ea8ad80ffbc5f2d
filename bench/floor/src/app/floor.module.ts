import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular/lazy';
import { FloorComponent } from './floor.component';

@NgModule({
  declarations: [FloorComponent],
  imports: [BrowserModule, IonicModule.forRoot()],
  providers: [provideZonelessChangeDetection()],
  bootstrap: [FloorComponent],
})
export class FloorModule {}
