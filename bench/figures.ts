/** A target a figure meets or misses; the bench's last line counts them. */
export interface Target {
  what: string;
  met: boolean;
}

/** One family of figures: its `name: value` lines in print order, and its targets. */
export interface Figures {
  lines: [string, string][];
  targets: Target[];
}

/** Collects a family's lines and targets in the order they are printed. */
export class FigureSheet implements Figures {
  readonly lines: [string, string][] = [];
  readonly targets: Target[] = [];

  line(name: string, value: string | number): void {
    this.lines.push([name, String(value)]);
  }

  /** Records a target and gives the words its line shows for it. */
  target(what: string, met: boolean, rule: string): string {
    this.targets.push({ what, met });
    return `target ${rule}: ${met ? 'met' : 'MISSED'}`;
  }

  add(figures: Figures): void {
    this.lines.push(...figures.lines);
    this.targets.push(...figures.targets);
  }
}

export function median(values: number[]): number {
  const v = [...values].sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}
export const ms = (v: number) => String(Math.round(v));
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const times = (a: number, b: number) => `${(a / b).toFixed(2)}× floor`;
export const runsOf = (values: number[]) => `runs ${values.map(ms).join(' ')}`;
