import { HttpParameterCodec } from '@angular/common/http';

import { encodeUriComponent } from '../../url-encoding';

/**
 * Percent-encodes keys and values as URI components. Angular's default codec would leave
 * characters such as + and = raw, which the site reads differently.
 */
export class UriComponentCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeUriComponent(key);
  }
  encodeValue(value: string): string {
    return encodeUriComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
