/** Where the stand-in writes its lines; requests are logged without query strings, bodies or headers. */
export type LogSink = (line: string) => void;

export const quiet: LogSink = () => {};

export function consoleSink(line: string): void {
  process.stdout.write(`${line}\n`);
}

export function pathOnly(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}
