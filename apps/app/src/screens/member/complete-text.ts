/** The completion text with the card number wherever the asset holds "{{yubo_number}}". */
export function completeText(template: string, yuboId: string): string {
  return template.split('{{yubo_number}}').join(yuboId);
}
