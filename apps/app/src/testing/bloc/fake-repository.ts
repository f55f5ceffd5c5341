/**
 * A repository double that answers only the operations a test gives it; any other call fails
 * loudly, so a bloc reaching for something unexpected cannot pass unnoticed.
 */
export function fakeRepository<T extends object>(answers: Partial<T>): T {
  return new Proxy(answers, {
    get(target, key, receiver) {
      if (key in target) return Reflect.get(target, key, receiver);
      throw new Error(`unexpected repository call: ${String(key)}`);
    },
  }) as T;
}
