/*
 * Reads countries from the site, either the whole list or the code of one country. The code
 * arrives wrapped in an OperationResult, not as a bare string.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { CountryInfo, OperationResult } from '../../records';
import { ClientBase, asList, asRecord } from '../client-base';

/** The countries. */
@Injectable({ providedIn: 'root' })
export class CountryClient extends ClientBase {
  getCountryCodeById(id: number | null | undefined): Observable<OperationResult | null> {
    // The id fills the {id} slot, so 7 gives /api/Country/Code/7; the empty array holds the place
    // of the parameter list.
    const url = this.url('/api/Country/Code/{id}', [], id);
    return this.send('GET', url, this.processGetCountryCodeById);
  }
  protected readonly processGetCountryCodeById = this.handler(asRecord(OperationResult));

  getCountry(): Observable<CountryInfo[] | null> {
    return this.send('GET', this.url('/api/Country'), this.processGetCountry);
  }
  protected readonly processGetCountry = this.handler(asList(CountryInfo));
}
