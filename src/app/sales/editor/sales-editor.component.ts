import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, ModalController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { StoreService } from '../../server/store.service';
import { OrderJson, ServiceJson } from '../../server/store-json';
import { UserSession } from '../../server/user-session';
import { withinWaitLimit } from '../../server/wait-limit';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { elementId } from '../../shell/element-ids';
import { required, SignalForm } from '../../shell/signal-form';
import { LineSheetComponent } from '../line-sheet/line-sheet.component';
import {
  DocumentFormValue,
  documentBody,
  givenNumber,
  idText,
  ProductModel,
  SALES_DOCUMENT_KIND,
  SalesLine,
  sameOption,
  withNumbers,
} from '../sales-documents';
import { amountOf, documentTotal, isType } from '../sales-totals';

export type DocumentControl = keyof DocumentFormValue;
/** The controls typed into; the others are picked. */
export type TypedDocumentControl = 'number' | 'discount' | 'settlement' | 'comments';
export type PickedDocumentControl = Exclude<DocumentControl, TypedDocumentControl>;

const NUMBER_CONTROLS: readonly DocumentControl[] = ['number', 'discount', 'settlement'];
/** The controls whose changes recompute the total. */
const TOTAL_CONTROLS: readonly DocumentControl[] = [
  'discount',
  'discountType',
  'settlementType',
  'settlement',
];

/**
 * Composes one price quote or one invoice, as the screen's kind says, and sends it.
 * The sub total is a running sum kept through adds, edits and deletes, never summed
 * again from the lines; the document stays on screen after it is saved, and after a
 * save that failed, was refused or went unanswered for the time limit.
 */
@Component({
  selector: 'app-sales-editor',
  templateUrl: './sales-editor.component.html',
  styleUrls: ['./sales-editor.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SalesEditorComponent {
  readonly kind = inject(SALES_DOCUMENT_KIND);
  private readonly store = inject(StoreService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly failure = inject(FailureAlertService);
  private readonly session = inject(UserSession);
  private readonly destroyRef = inject(DestroyRef);

  // No value until the answer comes, and none after a failed request.
  readonly orders = signal<OrderJson[] | undefined>(undefined);
  readonly servicesList = signal<ServiceJson[] | undefined>(undefined);
  readonly productsList = signal<ProductModel[] | undefined>(undefined);

  /**
   * The document form's controls, as their inputs last reported them and as they show;
   * `number` and `date` are the kind's quoteNumber and quoteDate, or invoiceNumber and
   * invoiceDate.
   */
  readonly form = new SignalForm<DocumentFormValue>(
    {
      customerId: [required],
      number: [givenNumber],
      date: [],
      discount: [givenNumber],
      discountType: [],
      settlement: [givenNumber],
      settlementType: [],
      comments: [],
    },
    // The two types keep their starting numbers until the user picks.
    { discount: 0, discountType: 2, settlement: 0, settlementType: 1 },
  );

  readonly lines = signal<readonly SalesLine[]>([]);
  readonly subTotalPrice = signal(0);
  readonly totalPrice = signal(0);
  readonly showError = signal(false);
  readonly saving = signal(false);
  /** The position, as text, of the line whose accordion is open. */
  readonly openLine = signal<string | null>(null);

  // Two editors can be alive at once in the screen stack; the date button finds its picker by id.
  readonly datePickerId = elementId(`${this.kind.formName}-date`);
  private sheetOpen = false;

  readonly idText = idText;
  readonly sameOption = sameOption;

  constructor() {
    this.load(this.store.GetOrdersList(), this.orders);
    this.load(this.store.GetServicesList(), this.servicesList);
    this.load(this.store.GetProductLists() as Observable<ProductModel[] | null>, this.productsList);
  }

  /** What a text input reports as typed. */
  typed(name: TypedDocumentControl, value: string | null | undefined): void {
    this.form.input(name, value);
    this.changed(name);
  }

  /** What a select reports as picked. */
  picked(name: PickedDocumentControl, value: unknown): void {
    this.form.set(name, value);
    this.changed(name);
  }

  /** The name a line shows: its service's when it is a service line, its product's when a product line. */
  lineName(line: SalesLine): string {
    if (isType(line.type, 1)) return line.serviceName ?? '';
    if (isType(line.type, 2)) return line.productName ?? '';
    return '';
  }

  /** The picked day as the date button shows it, or nothing when none is picked. */
  dayOf(value: unknown): string {
    return typeof value === 'string' ? value.slice(0, 10) : '';
  }

  pickDate(value: unknown): void {
    this.form.set('date', typeof value === 'string' ? value : '');
  }

  lineOpened(value: unknown): void {
    this.openLine.set(typeof value === 'string' ? value : null);
  }

  async openModal(): Promise<void> {
    const data = await this.openSheet({});
    const line = data?.[this.kind.lineKey];
    if (!line) return;
    this.lines.update((lines) => [...lines, line]);
    this.subTotalPrice.update((sum) => sum + amountOf(line.unitTotal));
    this.calculateTotalPrice();
  }

  async editItem(line: SalesLine): Promise<void> {
    const oldTotal = amountOf(line.unitTotal);
    const data = await this.openSheet({ line });
    const changed = data?.[this.kind.lineKey];
    if (!changed) return;
    // Found by identity: of two equal lines only the tapped one changes.
    const index = this.lines().indexOf(line);
    if (index >= 0) {
      this.lines.update((lines) => lines.map((l, i) => (i === index ? changed : l)));
      this.subTotalPrice.update((sum) => sum - oldTotal + amountOf(changed.unitTotal));
    }
    this.calculateTotalPrice();
  }

  async deleteItem(line: SalesLine): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Are you sure you want to delete this item',
      buttons: [
        { text: 'Yes', handler: () => this.removeLine(line) },
        { text: 'No', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  calculateTotalPrice(): void {
    this.totalPrice.set(documentTotal(this.subTotalPrice(), this.values()));
  }

  onSubmit(): void {
    // One save at a time, so that a double tap creates one document.
    if (this.saving()) return;
    this.showError.set(false);
    if (this.form.invalid) {
      this.showError.set(true);
      return;
    }
    const body = documentBody(
      this.kind,
      this.values(),
      this.subTotalPrice(),
      this.totalPrice(),
      this.lines(),
    );
    this.saving.set(true);
    // Told to the user who pressed Save, even once the screen has gone; never to the next one.
    this.session.forThisUser(this.store[this.kind.send](body).pipe(withinWaitLimit())).subscribe({
      // Only the site's true says the document was made; anything else is told as a failure.
      // Either way the document stays on screen, to be sent again.
      next: (answer) => void (answer === true ? this.tellSaved() : this.failure.show()),
      error: (error: unknown) => {
        this.saving.set(false);
        void this.failure.show(error);
      },
      complete: () => this.saving.set(false),
    });
  }

  private changed(name: DocumentControl): void {
    if (TOTAL_CONTROLS.includes(name)) this.calculateTotalPrice();
  }

  /** The form's values, the number inputs read as numbers. */
  private values(): DocumentFormValue {
    return withNumbers(this.form.getRawValue(), NUMBER_CONTROLS);
  }

  private removeLine(line: SalesLine): void {
    const index = this.lines().indexOf(line);
    if (index < 0) return;
    this.lines.update((lines) => lines.filter((_, i) => i !== index));
    this.subTotalPrice.update((sum) => sum - amountOf(line.unitTotal));
    this.calculateTotalPrice();
  }

  private async tellSaved(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.kind.successHeader,
      buttons: [{ text: 'Ok' }],
    });
    await alert.present();
  }

  /** Opens a line sheet with the lists as they stand now; its data when it is confirmed. */
  private async openSheet(props: {
    line?: SalesLine;
  }): Promise<Record<string, SalesLine | undefined> | undefined> {
    if (this.sheetOpen) return undefined;
    this.sheetOpen = true;
    try {
      const modal = await this.modals.create({
        component: LineSheetComponent,
        componentProps: {
          kind: this.kind,
          servicesList: this.servicesList(),
          productsList: this.productsList(),
          ...props,
        },
        // The sheet's dialog is named by its heading.
        htmlAttributes: { 'aria-label': this.translate.instant('NewItem') },
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss();
      return role === 'confirm' ? data : undefined;
    } finally {
      this.sheetOpen = false;
    }
  }

  private load<T>(request: Observable<T[] | null>, list: { set(value: T[] | undefined): void }) {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => list.set(Array.isArray(answer) ? answer : undefined),
      error: () => undefined,
    });
  }
}
