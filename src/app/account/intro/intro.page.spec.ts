import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular/lazy';
import { DeviceStorageService } from '../../server/device-storage.service';
import { PreferencesService } from '../../server/preferences.service';
import { RestartService } from '../../shell/restart.service';
// The screen's module gives its layout a scope to compile in.
import './intro.module';
import { IntroPage } from './intro.page';

const CHECK = 'https://crm.example.com/api/Account/AuthenticateDB';

function setup() {
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const restart = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Router, useValue: { navigateByUrl: async () => true } },
      { provide: LoadingController, useValue: { create: async () => overlay } },
      {
        provide: AlertController,
        useValue: { create: async () => ({ present: async () => undefined }) },
      },
      {
        provide: DeviceStorageService,
        useValue: { get: () => null, set: vi.fn(), remove: vi.fn() },
      },
      {
        provide: PreferencesService,
        useValue: { clear: async () => undefined, set: async () => undefined },
      },
      { provide: RestartService, useValue: { restart } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new IntroPage());
  page.url.set('https://crm.example.com');
  return { page, http: TestBed.inject(HttpTestingController), overlay, restart };
}

const tick = () => new Promise((r) => setTimeout(r));

describe('IntroPage "Get Started"', () => {
  it('ignores presses while a check is under way, and checks again once it has been answered', async () => {
    const { page, http, overlay } = setup();
    const first = page.getDB();
    void page.getDB();
    await tick();
    void page.getDB();
    http.expectOne(CHECK).flush(false);
    await first;
    expect(overlay.present).toHaveBeenCalledTimes(1);
    const again = page.getDB();
    await tick();
    http.expectOne(CHECK).flush('x', { status: 500, statusText: 'x' });
    await again;
    http.verify();
  });

  it('an accepted link restarts once, however often it was pressed', async () => {
    const { page, http, restart } = setup();
    const first = page.getDB();
    void page.getDB();
    await tick();
    http.expectOne(CHECK).flush({ Success: true });
    await first;
    expect(restart).toHaveBeenCalledTimes(1);
    http.verify();
  });
});
