import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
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
  BuiltInField,
  builtInContactRow,
  DynamicEditor,
  DynamicFieldValueJson,
  dynamicContactRow,
  RecordList,
  RowValues,
  SelectOption,
  builtInFieldOf,
  builtInRows,
  ContactRow,
  dynamicEditor,
  hasOrderSelect,
  idText,
  listRecordName,
  namedRecord,
  orderPassesMandatoryCheck,
  orderValue,
  listChoices,
  valueEntries,
  writeOrderField,
} from '../order-form/order-form.model';
import { ItemStateService } from './item-state.service';

// The names the browser tests know a site-defined row's editors by.
const DYNAMIC_EDITOR_TESTS: Record<DynamicEditor, string> = {
  select: 'dynamic-select',
  multiple: 'dynamic-multiple',
  text: 'dynamic-input',
};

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

  readonly builtIns = computed(() =>
    builtInRows(this.state.fields()).map(({ field, mark }) => ({
      ...builtInContactRow(field, mark, this.optionsOf(field), field.editor),
      test: 'info-row',
    })),
  );
  /** The site-defined rows: one editor per value entry the order holds for the field. */
  readonly dynamicRows = computed(() => {
    const values = this.state.order().DynamicFields;
    return this.state.dynamics().map((field, at) => {
      const editor = dynamicEditor(field);
      const names = valueEntries(values, field).map((_, entry) => `${at}#${entry}`);
      const editorTest = DYNAMIC_EDITOR_TESTS[editor];
      return {
        ...dynamicContactRow(field, this.lang, editor),
        names,
        test: 'info-row',
        editorTest,
      };
    });
  });

  /** The built-in rows in the field list's order, then the site-defined ones. */
  readonly rows = computed<ContactRow[]>(() => [...this.builtIns(), ...this.dynamicRows()]);

  /**
   * The order as the rows read and edit it: a built-in row by its field's
   * control, a site-defined row's editor by the row's and the entry's place.
   */
  readonly orderValues: RowValues = {
    get: (name) => {
      const field = builtInFieldOf(name);
      if (field) return this.valueOf(field);
      const at = this.entryAt(name);
      if (!at) return undefined;
      if (at.editor === 'multiple') return at.entry.Values;
      return at.editor === 'select' ? at.entry.Value : idText(at.entry.Value);
    },
    input: (name, value) => {
      const field = builtInFieldOf(name);
      const at = field ? undefined : this.entryAt(name);
      if (field) this.edit(field, value);
      else if (at) this.setEntry(at.entry, at.editor === 'multiple' ? 'Values' : 'Value', value);
    },
    placeholder: (name) => {
      const field = builtInFieldOf(name);
      if (field) return this.placeholder(field);
      const at = this.entryAt(name);
      if (at?.editor === 'multiple') return 'select';
      return at?.entry.Value === null || at?.entry.Value === undefined
        ? ''
        : idText(at.entry.Value);
    },
  };

  private readonly choices: Record<RecordList, () => SelectOption[] | null> = {
    statuses: this.choicesOf('statuses', this.state.states),
    services: this.choicesOf('services', this.state.services),
    mediators: this.choicesOf('mediators', this.state.mediators),
    countries: this.choicesOf('countries', this.state.countries),
    proviences: this.choicesOf('proviences', this.state.proviences),
    cities: this.choicesOf('cities', this.state.cities),
  };

  readonly userOptions = computed(() => {
    const users = this.state.allowedUsers();
    return Array.isArray(users)
      ? users.map((u) => ({ value: idText(u?.Id), text: idText(u?.UserName) }))
      : [];
  });

  readonly telLink = computed(() => 'tel:' + encodeStrict(this.state.phone1() ?? ''));
  readonly whatsAppLink = computed(() => {
    const text = this.state.whatsAppMessage() + ' ' + idText(this.state.order().CustomerFirstName);
    return (
      settings.whatsAppHost +
      '/send?phone=' +
      encodeStrict(this.state.phone2() ?? '') +
      '&text=' +
      encodeStrict(text)
    );
  });
  readonly mailLink = computed(
    () => 'mailto:' + encodeStrict(idText(this.state.order().CustomerEmail)),
  );
  /** The dialling code after the first phone, once the site has given one. */
  readonly intlCode = computed(() => {
    const code = this.state.IntlCode();
    return code === 0 ? null : idText(code) + '+';
  });

  text(value: unknown): string {
    return idText(value);
  }

  /** What a built-in row shows: the day as the site wrote it, anything else as text. */
  valueOf(field: BuiltInField): unknown {
    const value = orderValue(this.state.order(), field.order.keys[0]);
    return field.editor === 'date' ? value : idText(value);
  }

  /** A select row's choices; none while its select is not there. */
  private optionsOf(field: BuiltInField): SelectOption[] | null {
    if (!field.list || !hasOrderSelect(this.state.order(), field)) return null;
    return this.choices[field.list]();
  }

  private choicesOf(list: RecordList, records: () => unknown): () => SelectOption[] | null {
    return computed(() => listChoices(list, records(), this.lang));
  }

  /** The value entry an editor of a site-defined row edits, and the row's editor. */
  private entryAt(
    name: string,
  ): { entry: DynamicFieldValueJson; editor: DynamicEditor } | undefined {
    const [row, entry] = name.split('#').map(Number);
    const field = this.state.dynamics()[row];
    const found = field && valueEntries(this.state.order().DynamicFields, field)[entry];
    return found && { entry: found, editor: dynamicEditor(field) };
  }

  /** What a select shows before the user chooses: the name the order carries. */
  placeholder(field: BuiltInField): string {
    const record = namedRecord(this.state.order(), field);
    return field.list ? listRecordName(field.list, record, this.lang) : '';
  }

  // --- editors: each writes straight into the order ---

  setField(key: string, value: unknown): void {
    this.state.editOrder((o) => (o[key] = value));
  }

  /** A built-in row's edit, into each of its places; a country or province brings the next list. */
  edit(field: BuiltInField, value: unknown): void {
    this.state.editOrder((order) => writeOrderField(order, field, value));
    if (field.loads === 'proviences') this.state.loadProviences(value);
    else if (field.loads === 'cities') this.state.loadCities(value);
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
