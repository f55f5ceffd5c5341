import { describe, expect, test } from 'vitest';
import { Mustache } from './mustache';

describe('Mustache.bind', () => {
  test.each([
    ['the whole placeholder, braces included', 'Hello {{name}}!', { name: 'X' }, 'Hello X!'],
    ['spaces inside the braces', 'Hello {{ name }}!', { name: 'X' }, 'Hello X!'],
    ['an absent value leaves the placeholder', 'Hello {{name}}!', { name: undefined }, 'Hello {{name}}!'],
    ['a null value leaves the placeholder', 'Hello {{name}}!', { name: null }, 'Hello {{name}}!'],
    ['greedy: two placeholders on one line become one value', 'a {{name}} b {{name}} c', { name: 'X' }, 'a X c'],
    ['greedy across different keys on one line', '{{first}} and {{second}}', { first: 'X' }, 'X'],
    ['a match never crosses a line break', '{{name}}\n{{name}}', { name: 'X' }, 'X\nX'],
    ['case-sensitive keys', '{{Name}}', { name: 'X' }, '{{Name}}'],
    ['the value is inserted literally', '{{name}}', { name: '$& and $1 and $$' }, '$& and $1 and $$'],
    ['the key is a pattern: "." matches any character', '{{nXme}}', { 'n.me': 'X' }, 'X'],
    ['the key is a pattern: "|" splits the whole pattern', '{{b}}', { 'a|b': 'X' }, '{{X'],
    ['no placeholders, no change', 'plain text', { name: 'X' }, 'plain text'],
  ])('%s', (_case, template, values, expected) => {
    expect(Mustache.bind(template, values)).toBe(expected);
  });

  test('entries apply in order, each over the result of the one before', () => {
    const values = new Map([
      ['outer', '{{inner}}'],
      ['inner', 'X'],
    ]);
    expect(Mustache.bind('[{{outer}}]', values)).toBe('[X]');
  });
});
