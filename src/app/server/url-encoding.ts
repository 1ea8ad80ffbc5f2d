const toEscape = (c: string) => '%' + c.charCodeAt(0).toString(16).toUpperCase();

/**
 * The store's encoder: letters, digits and - . _ ~ stay as they are; every
 * other character becomes the percent-escapes of its UTF-8 bytes.
 */
export function encodeStrict(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, toEscape);
}

/** The typed clients' encoder, which also leaves ! * ' ( ) as they are. */
export function encodeUriComponent(value: string): string {
  return encodeURIComponent(value);
}
