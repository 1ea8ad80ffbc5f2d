/*
 * Reads provinces, singly, all together or by country. Two record types are in play: the
 * Proviences routes give ProvienceEntity, the Provie and AllProvie routes give ProvienceModel, so
 * results of the two groups are not interchangeable.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ProvienceEntity, ProvienceModel } from '../../records';
import { ClientBase, asList, asRecord } from '../client-base';

/** The provinces of countries. */
@Injectable({ providedIn: 'root' })
export class ProviencesClient extends ClientBase {
  getProviencesByCountry(id: number | null | undefined): Observable<ProvienceEntity[] | null> {
    // The id here is a country's: 4 gives /api/Proviences/Country/4, whereas getProvience(4) asks
    // for /api/Proviences/4.
    const url = this.url('/api/Proviences/Country/{id}', [], id);
    return this.send('GET', url, this.processGetProviencesByCountry);
  }
  protected readonly processGetProviencesByCountry = this.handler(asList(ProvienceEntity));

  getProvieByCntry(id: number | null | undefined): Observable<ProvienceModel[] | null> {
    // The shortened spelling is part of the route and must stay as the site has it.
    const url = this.url('/api/Provie/Cntry/{id}', [], id);
    return this.send('GET', url, this.processGetProvieByCntry);
  }
  protected readonly processGetProvieByCntry = this.handler(asList(ProvienceModel));

  getAllProvieByCntry(id: number | null | undefined): Observable<ProvienceModel[] | null> {
    // Differs from getProvieByCntry only in its route; which provinces each one includes is
    // settled by the site.
    const url = this.url('/api/AllProvie/Cntry/{id}', [], id);
    return this.send('GET', url, this.processGetAllProvieByCntry);
  }
  protected readonly processGetAllProvieByCntry = this.handler(asList(ProvienceModel));

  getProviences(): Observable<ProvienceEntity[] | null> {
    return this.send('GET', this.url('/api/Proviences'), this.processGetProviences);
  }
  protected readonly processGetProviences = this.handler(asList(ProvienceEntity));

  getProvience(id: number | null | undefined): Observable<ProvienceEntity | null> {
    const url = this.url('/api/Proviences/{id}', [], id);
    return this.send('GET', url, this.processGetProvience);
  }
  protected readonly processGetProvience = this.handler(asRecord(ProvienceEntity));
}
