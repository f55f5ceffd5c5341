import type { Observable } from 'rxjs';

/** Every value the stream emits from now on, in order, including a replayed current one. */
export function recordStream<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}
