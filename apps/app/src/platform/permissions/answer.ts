import type { PermissionAnswer } from './port';

/** Folds the platforms' permission states into the three answers the app tells apart. */
export function permissionAnswerOf(state: string): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}
