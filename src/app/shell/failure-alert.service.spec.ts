/*
 * Checks how a failure's cause picks the alert's heading. Each row shows one alert through a
 * recording controller, and the fake translator puts brackets round every key, so a heading or
 * button that skipped translation would not match.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { WaitLimitExceeded } from '../server/wait-limit';
import { FailureAlertService, isTooLarge } from './failure-alert.service';

describe('FailureAlertService', () => {
  it.each([
    [new HttpErrorResponse({ status: 413 }), 'RequestTooLarge'],
    [new HttpErrorResponse({ status: 414 }), 'RequestTooLarge'],
    [new HttpErrorResponse({ status: 431 }), 'RequestTooLarge'],
    [new HttpErrorResponse({ status: 500 }), 'NetworkError'],
    [new HttpErrorResponse({ status: 0 }), 'NetworkError'],
    [new WaitLimitExceeded(), 'NetworkError'],
    [undefined, 'NetworkError'],
  ])('heads the alert for %s with %s', async (cause, header) => {
    const created: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: unknown) => {
              created.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => `[${key}]` } },
      ],
    });
    await TestBed.inject(FailureAlertService).show(cause);
    expect(created).toEqual([{ header: `[${header}]`, buttons: ['[Ok]'] }]);
  });

  it('reads a size refusal only from a numeric status', () => {
    // The text '413' is not converted to a number, and null is turned away before its status is
    // read, which would otherwise throw.
    expect(isTooLarge({ status: '413' })).toBe(false);
    expect(isTooLarge(null)).toBe(false);
  });
});
