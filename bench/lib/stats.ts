/**
 * Small arithmetic the benchmarks share: a median that leaves its input unsorted and is NaN for an
 * empty list, a reader for count options and a millisecond format.
 */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The value of `--name <value>` or `--name=<value>` as a positive whole number, else `fallback`. */
export function countOption(args: readonly string[], name: string, fallback: number): number {
  const index = args.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (index < 0) return fallback;
  const arg = args[index]!;
  const text = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : args[index + 1];
  // A flag given last has no value, and Number(undefined) is NaN, so it is refused below instead
  // of falling back.
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`--${name} needs a whole number above 0`);
  return value;
}

export function ms(value: number): string {
  return `${Math.round(value)} ms`;
}
