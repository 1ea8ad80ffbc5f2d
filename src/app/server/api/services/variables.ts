import { InjectionToken } from '@angular/core';

/** An app-wide base path for the request services; a list gives its first entry. */
export const BASE_PATH = new InjectionToken<string | string[]>('basePath');
