import type { Controller } from '../context';
import { seededHostile } from '../db';
import { hostileTranslations } from '../hostile';

/** With the hostile data set, the translation tables carry markup and script in every text too. */
export const hostile: Controller = (app, { db }) => {
  app.addHook('preSerialization', async (req, _reply, payload) => {
    if (!req.url.startsWith('/api/Translations') || !seededHostile(db)) return payload;
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return payload;
    return hostileTranslations(payload as Record<string, string>);
  });
};
