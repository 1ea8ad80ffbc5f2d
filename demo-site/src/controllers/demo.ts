import type { Controller } from '../context';
import { seededOrderCount } from '../db';

/** Test equipment only: puts the demo business back as it was seeded. */
export const demo: Controller = (app, ctx) => {
  app.post('/demo/reseed', async () => {
    ctx.reseed();
    return { Success: true, Orders: seededOrderCount(ctx.db) };
  });
};
