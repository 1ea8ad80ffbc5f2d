import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { settings } from '../../../environments/settings';
import { isRefusal } from '../../server/site-answers';
import { StoreService } from '../../server/store.service';
import { UserSession } from '../../server/user-session';
import { withinWaitLimit } from '../../server/wait-limit';
import { encodeStrict } from '../../server/url-encoding';
import { FailureAlertService } from '../../shell/failure-alert.service';
import {
  DynamicFieldValueJson,
  ListRecordJson,
  OrderFieldJson,
  RecordList,
  SelectOption,
  builtInRows,
  dynamicEditor,
  dynamicLabel,
  dynamicOptions,
  hasListSelect,
  idText,
  listOptions,
  listRecordName,
  mandatoryMark,
  orderPassesMandatoryCheck,
  valueEntries,
} from '../order-form/order-form.model';
import { ItemStateService } from './item-state.service';

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The information segment: the order's contact details and template fields as editors, and Save. */
@Component({
  selector: 'app-item-info',
  templateUrl: './item-info.component.html',
  styleUrls: ['./item-segment.scss', './item-info.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ItemInfoComponent {
  readonly state = inject(ItemStateService);
  private readonly store = inject(StoreService);
  private readonly session = inject(UserSession);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly failureAlert = inject(FailureAlertService);

  readonly lang = this.state.language;
  // Kept with the order, not here: this segment is rebuilt each time it is shown.
  readonly loading = this.state.saving;
  readonly valid = this.state.valid;
  readonly requiredShown = this.state.requiredShown;

  /** Whether the next-contact picker's sheet is open. */
  readonly dateSheetOpen = signal(false);

  readonly builtIns = computed(() => builtInRows(this.state.fields()));
  readonly dynamicRows = computed(() =>
    this.state.dynamics().map((field) => ({
      field,
      editor: dynamicEditor(field),
      label: dynamicLabel(field, this.lang),
      mark: mandatoryMark(field),
      options: dynamicOptions(field, this.lang),
    })),
  );

  readonly options: Record<RecordList, () => SelectOption[]> = {
    statuses: this.optionsOf('statuses', this.state.states),
    services: this.optionsOf('services', this.state.services),
    mediators: this.optionsOf('mediators', this.state.mediators),
    countries: this.optionsOf('countries', this.state.countries),
    proviences: this.optionsOf('proviences', this.state.proviences),
    cities: this.optionsOf('cities', this.state.cities),
  };

  readonly userOptions = computed(() => {
    const users = this.state.allowedUsers();
    return Array.isArray(users)
      ? users.map((u) => ({ value: idText(u?.Id), text: textOf(u?.UserName) }))
      : [];
  });

  readonly telLink = computed(() => 'tel:' + encodeStrict(this.state.phone1() ?? ''));
  readonly whatsAppLink = computed(() => {
    const text = this.state.whatsAppMessage() + ' ' + textOf(this.state.order().CustomerFirstName);
    return (
      settings.whatsAppHost +
      '/send?phone=' +
      encodeStrict(this.state.phone2() ?? '') +
      '&text=' +
      encodeStrict(text)
    );
  });
  readonly mailLink = computed(
    () => 'mailto:' + encodeStrict(textOf(this.state.order().CustomerEmail)),
  );

  private optionsOf(list: RecordList, records: () => unknown): () => SelectOption[] {
    return computed(() => listOptions(list, records(), this.lang));
  }

  hasSelect(list: RecordList): boolean {
    return hasListSelect(list, this.lang);
  }

  text(value: unknown): string {
    return textOf(value);
  }

  /** The order's value entries of a site-defined field: one editor each. */
  entriesOf(field: OrderFieldJson): DynamicFieldValueJson[] {
    return valueEntries(this.state.order().DynamicFields, field);
  }

  /** What a select shows before the user chooses: the name the order carries. */
  placeholder(uid: number): string {
    const order = this.state.order();
    const address = isObject(order.Address) ? order.Address : undefined;
    switch (uid) {
      case 1:
        return listRecordName('statuses', order.Status1, this.lang);
      case 2:
        return listRecordName('services', order.Service, this.lang);
      case 6:
        return order.Mediator !== 0 && isObject(order.Mediator1)
          ? listRecordName('mediators', order.Mediator1, this.lang)
          : '';
      case 9:
        return listRecordName('countries', address?.Country, this.lang);
      case 12:
        return listRecordName('proviences', address?.Provience, this.lang);
      case 13:
        return listRecordName('cities', address?.City as ListRecordJson | undefined, this.lang);
      default:
        return '';
    }
  }

  /** The next-contact date as the picker takes it. */
  upcomingValue(): string | null {
    const value = this.state.order().UpcomingDate;
    return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value : null;
  }

  /** The next-contact day as the button shows it; the picker reads the date as written. */
  upcomingDay(): string {
    return this.upcomingValue()?.slice(0, 10) ?? '';
  }

  // --- editors: each writes straight into the order ---

  setField(key: string, value: unknown): void {
    this.state.editOrder((o) => (o[key] = value));
  }

  stateChange(value: unknown): void {
    this.state.editOrder((o) => {
      if (isObject(o.Status1)) o.Status1.Id = value;
      o.Status = value;
    });
  }

  serviceChange(value: unknown): void {
    this.state.editOrder((o) => {
      if (isObject(o.Service)) o.Service.Id = value;
      o.OrderType = value;
    });
  }

  mediatorChange(value: unknown): void {
    this.setField('Mediator', value);
  }

  getProviences(value: unknown): void {
    this.state.editOrder((o) => {
      o.CountryId = value;
      if (isObject(o.Address)) o.Address.CountryId = value;
    });
    this.state.loadProviences(value);
  }

  getCities(value: unknown): void {
    this.state.editOrder((o) => {
      o.ProvienceId = value;
      if (isObject(o.Address)) o.Address.ProvienceId = value;
    });
    this.state.loadCities(value);
  }

  cityChange(value: unknown): void {
    this.state.editOrder((o) => {
      o.CityId = value;
      if (isObject(o.Address)) o.Address.CityId = value;
    });
  }

  setEntry(entry: DynamicFieldValueJson, key: 'Value' | 'Values', value: unknown): void {
    this.state.editOrder(() => (entry[key] = value));
  }

  // --- saving ---

  async alertSubmit(): Promise<void> {
    this.valid.set(true);
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      header: t('Confirmation'),
      message: t('SaveChanges'),
      buttons: [
        { text: t('Ok'), handler: () => this.updateOrder() },
        { text: t('Cancel'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  updateOrder(): void {
    // One save at a time: a second confirmation while one is under way sends nothing.
    if (this.loading()) return;
    this.loading.set(true);
    this.requiredShown.set(false);
    const order = this.state.order();
    this.valid.set(orderPassesMandatoryCheck(this.state.dynamics(), order.DynamicFields));
    if (!this.valid()) {
      this.loading.set(false);
      this.requiredShown.set(true);
      return;
    }
    // Not cut short when the segment or the screen is left: the save goes on and is told.
    this.session
      .forThisUser(
        this.store.updateOrder(this.state.orderId() as number, order).pipe(withinWaitLimit()),
      )
      .subscribe({
        next: (answer) => {
          this.loading.set(false);
          if (isRefusal(answer)) void this.failureAlert.show();
          else void this.showSaved();
        },
        error: (error: unknown) => {
          this.loading.set(false);
          void this.failureAlert.show(error);
        },
      });
  }

  private async showSaved(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      header: t('Confirmation'),
      message: t('UpdatedSuccessfuly'),
      buttons: [t('Ok')],
    });
    await alert.present();
  }
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
