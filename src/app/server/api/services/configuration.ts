import { HttpParameterCodec } from '@angular/common/http';

export interface ConfigurationParameters {
  basePath?: string;
  withCredentials?: boolean;
  encoder?: HttpParameterCodec;
}

// A JSON media type: application/json or any */*+json, with optional parameters.
const JSON_MIME = /^(application\/json|[^;/ \t]+\/[^;/ \t]+\+json)[ \t]*(;.*)?$/i;

/** Settings of the request services. */
export class Configuration {
  basePath?: string;
  /** Sends cookies with cross-site requests; off unless set. */
  withCredentials?: boolean;
  encoder?: HttpParameterCodec;

  constructor(parameters: ConfigurationParameters = {}) {
    this.basePath = parameters.basePath;
    this.withCredentials = parameters.withCredentials;
    this.encoder = parameters.encoder;
  }

  /** The first JSON media type of the list, else its first entry. */
  selectHeaderAccept(accepts: readonly string[]): string | undefined {
    return accepts.find((accept) => this.isJsonMime(accept)) ?? accepts[0];
  }

  isJsonMime(mime: string): boolean {
    return JSON_MIME.test(mime);
  }
}
