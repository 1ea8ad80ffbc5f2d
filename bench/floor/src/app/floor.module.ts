import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular/lazy';
import { FloorComponent } from './floor.component';

@NgModule({
  declarations: [FloorComponent],
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- started as the app starts, on the UI kit's lazy build
  imports: [BrowserModule, IonicModule.forRoot()],
  providers: [provideZonelessChangeDetection()],
  bootstrap: [FloorComponent],
})
export class FloorModule {}
