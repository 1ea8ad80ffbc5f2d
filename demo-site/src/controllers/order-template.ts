/*
 * Describes the order form to the app: one route lists the uids of the template in position order,
 * the other lists the field definitions with their select options nested inside. Both read
 * straight from the database on each request.
 */
import type { Controller } from '../context';

export const orderTemplate: Controller = (app, { db }) => {
  app.get('/api/OrderTemplate/get/template', async () =>
    db.prepare('SELECT uid FROM order_template ORDER BY position').pluck().all() as number[],
  );

  app.get('/api/OrderTemplate/get/listfields', async () => {
    const fields = db.prepare('SELECT * FROM order_fields ORDER BY position').all() as {
      id: number;
      uid: number;
      slug: string;
      name_arabic: string;
      name_english: string;
      is_mandatory: number;
      is_dynamic: number;
      field_type: number;
      in_first_col: number;
    }[];
    // Options are read in one query and shared out in memory below. Filtering keeps their order,
    // so the sort by position here is what orders them within a field.
    const options = db.prepare('SELECT * FROM order_field_options ORDER BY field_id, position').all() as {
      id: number;
      field_id: number;
      slug: string;
      option_arabic_name: string;
      option_english_name: string;
    }[];
    return fields.map((f) => ({
      Id: f.id,
      NameArabic: f.name_arabic,
      NameEnglish: f.name_english,
      Slug: f.slug,
      InFirstCol: f.in_first_col === 1,
      uid: f.uid,
      IsMandatory: f.is_mandatory === 1,
      IsDynamic: f.is_dynamic === 1,
      FieldType: f.field_type,
      OrderFieldSelectOptions: options
        .filter((o) => o.field_id === f.id)
        .map((o) => ({ Id: o.id, Slug: o.slug, OptionArabicName: o.option_arabic_name, OptionEnglishName: o.option_english_name })),
    }));
  });
};
