let made = 0;

/**
 * An element id that no other copy of a screen shares: a screen can be in the
 * stack twice, and a fixed id would tie a label (or a sheet) to the first copy.
 */
export function elementId(name: string): string {
  return `${name}-${++made}`;
}
