import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  WritableSignal,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { ServiceJson } from '../../server/store-json';
import {
  hasValue,
  idText,
  nameById,
  numberFrom,
  PRICE_QUOTE,
  ProductModel,
  SalesDocumentKind,
  SalesLine,
  sameOption,
} from '../sales-documents';
import { isType, lineTotal } from '../sales-totals';

export type LineControl =
  | 'itemType'
  | 'service'
  | 'product'
  | 'description'
  | 'unitPrice'
  | 'quantity'
  | 'unitDiscount'
  | 'discountType'
  | 'unitTax';

const NUMBER_CONTROLS: readonly LineControl[] = [
  'unitPrice',
  'quantity',
  'unitDiscount',
  'unitTax',
];
/** The controls whose changes recompute the line total; the type, item and description do not. */
const AMOUNT_CONTROLS: readonly LineControl[] = [...NUMBER_CONTROLS, 'discountType'];
const REQUIRED_CONTROLS: readonly LineControl[] = ['itemType', ...NUMBER_CONTROLS];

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

  /** The form's controls, as their inputs last reported them. */
  readonly controls: Record<LineControl, WritableSignal<unknown>> = {
    itemType: signal<unknown>(1),
    service: signal<unknown>(''),
    product: signal<unknown>(''),
    description: signal<unknown>(''),
    unitPrice: signal<unknown>(''),
    quantity: signal<unknown>(''),
    unitDiscount: signal<unknown>(0),
    discountType: signal<unknown>(2),
    unitTax: signal<unknown>(0),
  };
  /**
   * What the text inputs start with. They are given it once and then only report:
   * writing a parsed number back while the user types would cut "1." to "1".
   */
  start: Partial<Record<LineControl, unknown>> = {};
  readonly unitTotal = signal(0);
  readonly showError = signal(false);
  private closing = false;

  readonly isType = isType;
  readonly idText = idText;
  readonly sameOption = sameOption;

  ngOnInit(): void {
    const line = this.line;
    if (line) {
      const c = this.controls;
      c.itemType.set(line.type);
      c.service.set(line.serviceId);
      c.product.set(line.productId);
      c.description.set(line.description);
      c.unitPrice.set(line.unitPrice);
      c.quantity.set(line.quantity);
      c.unitDiscount.set(line.unitDiscount);
      c.discountType.set(line.discountType);
      c.unitTax.set(line.unitTax);
      this.unitTotal.set(line.unitTotal);
    }
    this.start = Object.fromEntries(
      Object.entries(this.controls).map(([name, value]) => [name, value()]),
    );
  }

  /** A control's change, as its input reports it; number inputs give a number or no value. */
  change(name: LineControl, value: unknown): void {
    this.controls[name].set(NUMBER_CONTROLS.includes(name) ? numberFrom(value) : value);
    if (AMOUNT_CONTROLS.includes(name)) this.calculateUnitTotal();
  }

  calculateUnitTotal(): void {
    const c = this.controls;
    this.unitTotal.set(
      lineTotal({
        unitPrice: c.unitPrice(),
        quantity: c.quantity(),
        unitDiscount: c.unitDiscount(),
        discountType: c.discountType(),
        unitTax: c.unitTax(),
      }),
    );
  }

  confirm(): void {
    if (this.closing) return;
    this.showError.set(false);
    if (!REQUIRED_CONTROLS.every((name) => hasValue(this.controls[name]()))) {
      this.showError.set(true);
      return;
    }
    const c = this.controls;
    const serviceId = idText(c.service());
    const productId = idText(c.product());
    const description = c.description();
    const line: SalesLine = {
      type: c.itemType(),
      serviceId,
      productId,
      description: typeof description === 'string' ? description : '',
      unitPrice: c.unitPrice() as number,
      quantity: c.quantity() as number,
      unitDiscount: c.unitDiscount() as number,
      unitTax: c.unitTax() as number,
      unitTotal: this.unitTotal(),
      discountType: c.discountType(),
      serviceName: nameById(this.servicesList, serviceId, 'Slug'),
      productName: nameById(this.productsList, productId, 'SKU'),
    };
    this.close({ [this.kind.lineKey]: line }, 'confirm');
  }

  cancel(): void {
    this.close(undefined, 'cancel');
  }

  private close(data: unknown, role: string): void {
    if (this.closing) return;
    this.closing = true;
    this.modals.dismiss(data, role).catch(() => undefined);
  }
}
