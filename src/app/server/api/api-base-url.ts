import { InjectionToken } from '@angular/core';

/** Base address of the typed clients: the site link stored when the app started. */
export const API_BASE_URL = new InjectionToken<string>('API_BASE_URL');
