import { InjectionToken } from '@angular/core';
import { OrderJson } from '../server/store-json';
import { FieldRule } from '../shell/signal-form';

/** A product of the sales lists; only its id and its SKU, the name a line shows, are read. */
export interface ProductModel {
  Id?: number | string;
  SKU?: string | null;
}

/** One line of a price quote or an invoice, keys in the order the site takes them. */
export interface SalesLine {
  /** 1 a service line, 2 a product line: the number, or the text of the digit once picked. */
  type: unknown;
  serviceId: string;
  productId: string;
  description: string;
  unitPrice: number;
  quantity: number;
  unitDiscount: number;
  unitTax: number;
  unitTotal: number;
  /** 1 percent, otherwise a flat amount. */
  discountType: unknown;
  /** Left out of the body when no service matched. */
  serviceName?: string;
  productName?: string;
}

export type QuoteItem = SalesLine;
export type InvoiceItem = SalesLine;

/** What the two documents share; the number, the date and the lines go under each one's own keys. */
interface SalesDocumentBody {
  customerId: string;
  subTotalPrice: number;
  totalPrice: number;
  discount: number;
  discountType: unknown;
  settlement: number;
  settlementType: unknown;
  comments: string;
}

export type PriceQuote = SalesDocumentBody & {
  quoteNumber: number;
  quoteDate: string;
  quoteItems: QuoteItem[];
};

export type Invoice = SalesDocumentBody & {
  invoiceNumber: number;
  invoiceDate: string;
  invoiceItems: InvoiceItem[];
};

/** Where the price-quote editor and the invoice editor differ; everything else they share. */
export interface SalesDocumentKind {
  formName: 'priceQuoteForm' | 'invoiceForm';
  /** Translation keys. */
  heading: string;
  numberLabel: string;
  dateLabel: string;
  numberKey: 'quoteNumber' | 'invoiceNumber';
  dateKey: 'quoteDate' | 'invoiceDate';
  itemsKey: 'quoteItems' | 'invoiceItems';
  /** The key of the line in a line sheet's answer. */
  lineKey: 'quoteItem' | 'invoiceItem';
  /** The store operation that sends the document. */
  send: 'addPriceQuote' | 'addInvoice';
  /** Fixed, not translated. */
  successHeader: string;
  customerOption(order: OrderJson): string;
}

export const PRICE_QUOTE: SalesDocumentKind = {
  formName: 'priceQuoteForm',
  heading: 'NewPriceQuote',
  numberLabel: 'QuoteNumber',
  dateLabel: 'QuoteDate',
  numberKey: 'quoteNumber',
  dateKey: 'quoteDate',
  itemsKey: 'quoteItems',
  lineKey: 'quoteItem',
  send: 'addPriceQuote',
  successHeader: 'PriceQuote is udded successfuly',
  customerOption: (order) => `${order.CustomerFirstName ?? ''}-${order.CustomerLastName ?? ''}`,
};

export const INVOICE: SalesDocumentKind = {
  formName: 'invoiceForm',
  heading: 'NewInvoice',
  // The invoice keeps the quote's label for its number.
  numberLabel: 'QuoteNumber',
  dateLabel: 'invoiceDate',
  numberKey: 'invoiceNumber',
  dateKey: 'invoiceDate',
  itemsKey: 'invoiceItems',
  lineKey: 'invoiceItem',
  send: 'addInvoice',
  successHeader: 'Invoice is udded successfuly',
  customerOption: (order) => `${order.Id ?? ''} `,
};

/** The kind of document the editor on a screen composes, provided by the screen. */
export const SALES_DOCUMENT_KIND = new InjectionToken<SalesDocumentKind>('SalesDocumentKind');

/** What a number input holds: its text as typed, a starting number, or no value. */
export type AmountInput = string | number | null;

/** What the document form holds; the number and the date go under the kind's keys. */
export interface DocumentFormValue {
  customerId: unknown;
  number: AmountInput;
  date: unknown;
  discount: AmountInput;
  discountType: unknown;
  settlement: AmountInput;
  settlementType: unknown;
  comments: string | null;
}

/** The document as the site takes it, its keys in the site's order. */
export function documentBody(
  kind: SalesDocumentKind,
  form: DocumentFormValue,
  subTotalPrice: number,
  totalPrice: number,
  lines: readonly SalesLine[],
): PriceQuote | Invoice {
  return {
    customerId: idText(form.customerId),
    [kind.numberKey]: Number(form.number),
    [kind.dateKey]: typeof form.date === 'string' ? form.date : '',
    subTotalPrice,
    totalPrice,
    discount: form.discount as number,
    discountType: form.discountType,
    settlement: form.settlement as number,
    settlementType: form.settlementType,
    comments: typeof form.comments === 'string' ? form.comments : '',
    [kind.itemsKey]: [...lines],
    // The kind names the keys, so the compiler cannot tell which of the two this is.
  } as unknown as PriceQuote | Invoice;
}

/** The named field of the first record whose id, compared as text, is the given one. */
export function nameById<T extends { Id?: unknown }>(
  list: readonly T[] | null | undefined,
  id: unknown,
  field: keyof T,
): string | undefined {
  if (!Array.isArray(list) || id === null || id === undefined) return undefined;
  const found = list.find((record) => record?.Id !== undefined && String(record.Id) === String(id));
  const name = found?.[field];
  return typeof name === 'string' ? name : undefined;
}

/** A record's id as a select offers it. */
export function idText(id: unknown): string {
  return id === null || id === undefined ? '' : String(id);
}

/** Whether a select's option stands for the value held, the number and the text of one digit alike. */
export function sameOption(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A number input's value: a number, or no value while it is empty. */
export function numberFrom(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const number = Number.parseFloat(text);
  return Number.isFinite(number) ? number : null;
}

/** A number input's rule: it holds a number; 0 passes, an emptied input fails. */
export const givenNumber: FieldRule = (value) => numberFrom(value) !== null;

/**
 * The values with the named number inputs read as numbers. The form holds each input's text
 * as typed, so that an input, bound to the form, shows what was typed ("1.", "0.50") rather
 * than the number read from it.
 */
export function withNumbers<V extends object>(values: V, names: readonly (keyof V)[]): V {
  const read = { ...values };
  for (const name of names) read[name] = numberFrom(values[name]) as V[keyof V];
  return read;
}
