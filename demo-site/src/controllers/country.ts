/*
 * Serves read-only look-ups that lead from countries to provinces to cities, each list ordered by
 * id. The parent is checked before its children are read, so an unknown parent is told apart from
 * one with an empty list. Mappers from the records module shape the rows.
 */
import type { Controller } from '../context';
import { intParam, intPathParam, notFound, type Query } from '../http';
import { cityEntity, countryInfo, provienceModel, type CityRow, type CountryRow, type ProvinceRow } from '../records';

/** Countries (`/api/Country`) and their provinces and cities (`/api/Provie`). */
export const country: Controller = (app, { db }) => {
  const findCountry = (id: number) => db.prepare('SELECT * FROM countries WHERE id = ?').get(id) as CountryRow | undefined;

  app.get('/api/Country', async () => (db.prepare('SELECT * FROM countries ORDER BY id').all() as CountryRow[]).map(countryInfo));

  // The app keeps the segment "{id}" literally and sends the id as a query parameter.
  app.get('/api/Country/Code/:segment', async (req) => {
    const found = findCountry(intParam(req.query as Query, 'id', undefined, 0));
    if (!found) throw notFound('No such country.');
    // The code travels in Num; a country without one answers 0, not an error.
    return { Success: true, OrderId: null, Num: found.intl_code ?? 0 };
  });

  app.get('/api/Provie/Cntry/:countryId', async (req) => {
    const countryId = intPathParam(req.params, 'countryId');
    // Without this check an unknown country would answer an empty list, just like a country that
    // has no provinces.
    if (!findCountry(countryId)) throw notFound('No such country.');
    return (db.prepare('SELECT * FROM provinces WHERE country_id = ? ORDER BY id').all(countryId) as ProvinceRow[]).map(provienceModel);
  });

  app.get('/api/Provie/City/:provinceId', async (req) => {
    const provinceId = intPathParam(req.params, 'provinceId');
    // The same distinction for cities: not found for an unknown province, an empty list for one
    // without cities.
    if (!db.prepare('SELECT 1 FROM provinces WHERE id = ?').get(provinceId)) throw notFound('No such province.');
    return (db.prepare('SELECT * FROM cities WHERE province_id = ? ORDER BY id').all(provinceId) as CityRow[]).map(cityEntity);
  });
};
