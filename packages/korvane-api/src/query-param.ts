/** One query parameter of a request. */
export class QueryParam {
  /**
   * @param name the parameter's name.
   * @param value the parameter's value; an empty value leaves the parameter out of the URL.
   */
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

/**
 * The query parameters of one argument: none when `name` is empty or `value` is absent, else the
 * one parameter `name`=`value`. A value is never split; `collectionFormat` is accepted for the
 * callers' sake and not used.
 */
export function _convertParametersForCollectionFormat(
  _collectionFormat: string,
  name: string,
  value: string | number | boolean | null | undefined,
): QueryParam[] {
  if (name === '' || value === null || value === undefined) return [];
  return [new QueryParam(name, String(value))];
}
