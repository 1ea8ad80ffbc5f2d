import type { Controller } from '../context';
import { TRANSLATIONS } from '../data/translations';
import { textParam, type Query } from '../http';

export const translations: Controller = (app) => {
  app.get('/api/Translations', async (req) => {
    const lang = textParam(req.query as Query, 'lang');
    // An unknown language has no table; the app then shows the keys.
    return Object.hasOwn(TRANSLATIONS, lang) ? TRANSLATIONS[lang as keyof typeof TRANSLATIONS] : {};
  });
};
