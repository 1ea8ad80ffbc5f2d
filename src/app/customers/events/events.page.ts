import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Calendar, CalendarOptions, EventInput } from '@fullcalendar/core';
import { NavController } from '@ionic/angular/lazy';
import { EventsClient } from '../../server/api/clients/events.client';
import { isRefusal, isTruthyAnswer } from '../../server/site-answers';
import { StoreService } from '../../server/store.service';
import { EventJson } from '../../server/store-json';
import { LatestAnswer, UserSession } from '../../server/user-session';
import { withinWaitLimit } from '../../server/wait-limit';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { calendarEntries } from './calendar-entries';
import { loadCalendarKit } from './calendar-loader';

/** What the event sheet is closed through. */
interface Sheet {
  dismiss(): Promise<boolean>;
}

/**
 * The scheduled events on a month calendar; a tapped event opens its sheet.
 *
 * The calendar is driven through its own interface rather than its Angular
 * wrapper: the wrapper's template directives would pull the framework's
 * differs into the start-up code that every screen shares. The library itself
 * is fetched when the screen is first made, not with this screen's module,
 * which is preloaded at start.
 */
@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  styleUrls: ['./events.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventsPage {
  private readonly store = inject(StoreService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(UserSession);
  private readonly failure = inject(FailureAlertService);
  readonly eventsService = inject(EventsClient);

  // English and left to right whatever the app's language: the calendar is given neither.
  readonly calendarOptions: Omit<CalendarOptions, 'plugins'> = {
    initialView: 'dayGridMonth',
    weekends: true,
    selectable: true,
    height: '100%',
    eventClick: (arg) => {
      arg.jsEvent.preventDefault();
      this.openEvent(Number(arg.event.id));
    },
    dayCellDidMount: ({ el }) => nameDayCell(el),
    // The month buttons are named by their titles; their arrow glyphs are decoration.
    datesSet: () => {
      for (const icon of this.calendarHost().nativeElement.querySelectorAll('.fc-icon')) {
        icon.setAttribute('aria-hidden', 'true');
      }
    },
  };

  private readonly calendarHost = viewChild.required<ElementRef<HTMLElement>>('calendarHost');
  private readonly sheet = viewChild<Sheet>('sheet');
  private calendar: Calendar | null = null;
  private viewReady = false;
  private making = false;
  private gone = false;
  /** The entries of the last list, kept for a calendar not made yet. */
  private entries: EventInput[] | null = null;

  readonly sheetOpen = signal(false);
  readonly sheetMounted = signal(false);
  readonly title = signal('');
  readonly description = signal('');
  readonly startDate = signal('');
  readonly endDate = signal('');
  readonly orderId = signal<number | null>(null);
  readonly eventId = signal<number | null>(null);
  /** The colour of the event last opened; the entries keep their own readable text colour. */
  readonly eventColor = signal<string | undefined>(undefined);

  // Only the list asked for last is shown, so a reload after a delete is never undone by an older answer.
  private readonly lists = new LatestAnswer(this.session);
  // Only the event tapped last opens, and none once the screen is left.
  private readonly events = new LatestAnswer(this.session);
  private deleting = false;
  private leaving = false;

  constructor() {
    // Fetched while the screen's first layout is made.
    loadCalendarKit().catch(() => undefined);
    afterNextRender(() => {
      this.viewReady = true;
      this.makeCalendar();
    });
    this.destroyRef.onDestroy(() => {
      this.gone = true;
      this.calendar?.destroy();
      this.calendar = null;
    });
  }

  ionViewWillEnter(): void {
    this.loadEvents();
    // A calendar whose library failed to arrive is tried again at the next entry.
    if (this.viewReady) this.makeCalendar();
  }

  // A screen on its way out no longer draws, so its sheet is closed directly:
  // left open, it would stay over the next screen.
  ionViewWillLeave(): void {
    this.events.drop();
    this.setClose();
    void this.sheet()?.dismiss();
  }

  private makeCalendar(): void {
    if (this.calendar || this.making || this.gone) return;
    this.making = true;
    loadCalendarKit().then(
      ({ Calendar, dayGridPlugin, interactionPlugin }) => {
        this.making = false;
        if (this.gone) return;
        const host = this.calendarHost().nativeElement;
        this.calendar = new Calendar(host, {
          ...this.calendarOptions,
          plugins: [dayGridPlugin, interactionPlugin],
        });
        if (this.entries) this.showEntries(this.entries);
        // The UI kit sizes its content once its component is ready; draw after that.
        const content = host.closest('ion-content') as
          (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | null;
        const ready = content?.componentOnReady?.() ?? Promise.resolve();
        void ready.then(() => requestAnimationFrame(() => this.calendar?.render()));
      },
      () => (this.making = false),
    );
  }

  loadEvents(): void {
    this.lists
      .ask(this.store.getEvents())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.showEntries(calendarEntries(answer)),
        error: () => undefined,
      });
  }

  openEvent(id: number): void {
    if (!Number.isFinite(id)) return;
    this.events
      .ask(this.store.getEvent(id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (typeof answer !== 'object' || answer === null) return;
          const event = answer as EventJson;
          this.title.set(textOf(event.Subject));
          this.description.set(textOf(event.Description));
          this.startDate.set(textOf(event.Start));
          this.endDate.set(textOf(event.End));
          this.orderId.set(typeof event.OrderId === 'number' ? event.OrderId : null);
          this.eventId.set(typeof event.Id === 'number' ? event.Id : null);
          this.eventColor.set(event.ThemeColor ?? undefined);
          this.sheetMounted.set(true);
          this.sheetOpen.set(true);
        },
        error: () => undefined,
      });
  }

  /** Closes the sheet, and once it has gone opens the event's customer. */
  async goToClient(orderId: number | null, sheet?: Sheet): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    this.setClose();
    try {
      await sheet?.dismiss();
    } finally {
      this.leaving = false;
    }
    if (orderId !== null) void this.nav.navigateForward(['/item', orderId]);
  }

  deleteEvent(eventId: number | null): void {
    if (eventId === null || this.deleting) return;
    this.deleting = true;
    this.session
      .forThisUser(this.eventsService.deleteEvent(eventId))
      .pipe(withinWaitLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.deleting = false;
          // Not deleted: the event stays on the calendar and in the sheet, and the user is told.
          if (!isTruthyAnswer(answer) || isRefusal(answer)) {
            void this.failure.show();
            return;
          }
          this.setClose();
          this.loadEvents();
        },
        error: (error: unknown) => {
          this.deleting = false;
          void this.failure.show(error);
        },
        complete: () => (this.deleting = false),
      });
  }

  /** Makes the calendar's entries exactly these: one per event, however often the screen is entered. */
  private showEntries(entries: EventInput[]): void {
    this.entries = entries;
    const calendar = this.calendar;
    if (!calendar) return;
    calendar.batchRendering(() => {
      calendar.removeAllEvents();
      for (const entry of entries) calendar.addEvent(entry);
    });
  }

  setClose(): void {
    this.sheetOpen.set(false);
  }
}

/**
 * The calendar names a day's cell by its date alone, while the cell shows its
 * entries too, and a name must hold what is shown. Unnamed, the cell takes its
 * name from what it holds: its day number's full date, then its entries, those
 * added later included.
 */
function nameDayCell(cell: HTMLElement): void {
  cell.removeAttribute('aria-labelledby');
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
