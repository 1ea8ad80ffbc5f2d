/*
 * Spreads the shared settings first, so production: true always wins.
 */
import { settings } from './settings';

export const environment = { ...settings, production: true };
