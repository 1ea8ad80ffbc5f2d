import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { RestartService } from './restart.service';

describe('RestartService', () => {
  it.each([
    ['/login', 'https://app.example/login'],
    ['tabs/tab3', 'https://app.example/tabs/tab3'],
    ['/tabs/tab2/5/0', 'https://app.example/tabs/tab2/5/0'],
  ])('reloads the whole app onto %s', (route, expected) => {
    const assign = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: { baseURI: 'https://app.example/', location: { assign } } },
      ],
    });
    TestBed.inject(RestartService).restart(route);
    expect(assign).toHaveBeenCalledWith(expected);
  });
});
