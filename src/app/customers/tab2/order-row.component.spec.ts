/*
 * Checks that an orders row navigates only for a usable id, calling the component's class
 * directly, without its template, against a stub router.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { OrderJson } from '../../server/store-json';
import { OrderRowComponent } from './order-row.component';

describe('an orders row', () => {
  it.each<[string, unknown, unknown[] | null]>([
    ['a numeric id', 5, ['/item', 5]],
    ['an id of 0', 0, ['/item', 0]],
    ['an id sent as text', '12', ['/item', '12']],
    ['no id', undefined, null],
    ['a null id', null, null],
    ['an empty id', '', null],
    ['an id that is no number', Number.NaN, null],
  ])('with %s opens %j', (_n, id, target) => {
    const navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigate } }] });
    const row = TestBed.runInInjectionContext(() => new OrderRowComponent());
    // The id is typed unknown, so the cast lets text, null or NaN reach the getter.
    row.order = { Id: id, CustomerFirstName: 'Mona' } as OrderJson;
    row.open();
    expect(navigate.mock.calls).toEqual(target ? [[target]] : []);
    // An id of 0 still counts, hence the comparison with null.
    expect(row.opens).toBe(target !== null);
  });
});
