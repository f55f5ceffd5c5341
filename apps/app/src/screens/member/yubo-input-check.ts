/** The messages of the card number entry, in the order its checks run. */
export const YuboInputMessage = {
  empty: 'YUBOポイント番号を\nご入力ください。',
  length: 'YUBOポイント番号は\n13桁でご入力ください。',
  mismatch: 'YUBOポイント番号と\nYUBOポイント番号(確認用)\nが違います。',
  refused: '正しいYUBOポイント番号を\nご入力ください。',
} as const;

/**
 * The first local check that the two fields fail, or `undefined` when the number may go to the
 * server. The texts are taken as they stand: whether they are digits is the server's to judge.
 */
export function yuboInputError(number: string, confirmation: string): string | undefined {
  if (number === '' || confirmation === '') return YuboInputMessage.empty;
  if (number.length !== 13 || confirmation.length !== 13) return YuboInputMessage.length;
  if (number !== confirmation) return YuboInputMessage.mismatch;
  return undefined;
}
