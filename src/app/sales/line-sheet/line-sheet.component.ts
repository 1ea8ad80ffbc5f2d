import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { ServiceJson } from '../../server/store-json';
import { required, SignalForm } from '../../shell/signal-form';
import {
  AmountInput,
  givenNumber,
  idText,
  nameById,
  PRICE_QUOTE,
  ProductModel,
  SalesDocumentKind,
  SalesLine,
  sameOption,
  withNumbers,
} from '../sales-documents';
import { isType, lineTotal } from '../sales-totals';

/** What the line form holds. */
interface LineFormValue {
  itemType: unknown;
  service: unknown;
  product: unknown;
  description: string;
  unitPrice: AmountInput;
  quantity: AmountInput;
  unitDiscount: AmountInput;
  discountType: unknown;
  unitTax: AmountInput;
}

export type LineControl = keyof LineFormValue;
/** The controls typed into; the others are picked. */
export type TypedLineControl =
  'description' | 'unitPrice' | 'quantity' | 'unitDiscount' | 'unitTax';
export type PickedLineControl = Exclude<LineControl, TypedLineControl>;

const NUMBER_CONTROLS: readonly LineControl[] = [
  'unitPrice',
  'quantity',
  'unitDiscount',
  'unitTax',
];
/** The controls whose changes recompute the line total; the type, item and description do not. */
const AMOUNT_CONTROLS: readonly LineControl[] = [...NUMBER_CONTROLS, 'discountType'];

/**
 * Makes a new line, or changes one, for a sales document. An edit works on a
 * copy: the line handed in stays as it was until the sheet is confirmed, and
 * then the sheet hands back a new line for the editor to put in its place.
 */
@Component({
  selector: 'app-line-sheet',
  templateUrl: './line-sheet.component.html',
  styleUrls: ['./line-sheet.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineSheetComponent implements OnInit {
  private readonly modals = inject(ModalController);

  // Set by the editor through the sheet's properties before the sheet starts.
  @Input() kind: SalesDocumentKind = PRICE_QUOTE;
  @Input() servicesList: ServiceJson[] | null | undefined;
  @Input() productsList: ProductModel[] | null | undefined;
  /** The line to change; none for a new line. */
  @Input() line: SalesLine | undefined;

  /** The form's controls, as their inputs last reported them and as they show. */
  readonly form = new SignalForm<LineFormValue>(
    {
      itemType: [required],
      service: [],
      product: [],
      description: [],
      unitPrice: [givenNumber],
      quantity: [givenNumber],
      unitDiscount: [givenNumber],
      discountType: [],
      unitTax: [givenNumber],
    },
    { itemType: 1, unitDiscount: 0, discountType: 2, unitTax: 0 },
  );
  readonly unitTotal = signal(0);
  readonly showError = signal(false);
  private closing = false;

  readonly isType = isType;
  readonly idText = idText;
  readonly sameOption = sameOption;

  ngOnInit(): void {
    const line = this.line;
    if (line) {
      this.form.patchValue({
        itemType: line.type,
        service: line.serviceId,
        product: line.productId,
        description: line.description,
        unitPrice: line.unitPrice,
        quantity: line.quantity,
        unitDiscount: line.unitDiscount,
        discountType: line.discountType,
        unitTax: line.unitTax,
      });
      this.unitTotal.set(line.unitTotal);
    }
  }

  /** What a text input reports as typed. */
  typed(name: TypedLineControl, value: string | null | undefined): void {
    this.form.input(name, value);
    this.changed(name);
  }

  /** What a select reports as picked. */
  picked(name: PickedLineControl, value: unknown): void {
    this.form.set(name, value);
    this.changed(name);
  }

  calculateUnitTotal(): void {
    this.unitTotal.set(lineTotal(this.values()));
  }

  confirm(): void {
    if (this.closing) return;
    this.showError.set(false);
    if (this.form.invalid) {
      this.showError.set(true);
      return;
    }
    const c = this.values();
    const serviceId = idText(c.service);
    const productId = idText(c.product);
    const description = c.description;
    const line: SalesLine = {
      type: c.itemType,
      serviceId,
      productId,
      description: typeof description === 'string' ? description : '',
      unitPrice: c.unitPrice as number,
      quantity: c.quantity as number,
      unitDiscount: c.unitDiscount as number,
      unitTax: c.unitTax as number,
      unitTotal: this.unitTotal(),
      discountType: c.discountType,
      serviceName: nameById(this.servicesList, serviceId, 'Slug'),
      productName: nameById(this.productsList, productId, 'SKU'),
    };
    this.close({ [this.kind.lineKey]: line }, 'confirm');
  }

  cancel(): void {
    this.close(undefined, 'cancel');
  }

  private changed(name: LineControl): void {
    if (AMOUNT_CONTROLS.includes(name)) this.calculateUnitTotal();
  }

  /** The form's values, the number inputs read as numbers. */
  private values(): LineFormValue {
    return withNumbers(this.form.getRawValue(), NUMBER_CONTROLS);
  }

  private close(data: unknown, role: string): void {
    if (this.closing) return;
    this.closing = true;
    this.modals.dismiss(data, role).catch(() => undefined);
  }
}
