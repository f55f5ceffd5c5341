/*
 * Returns a fixed word or nothing, reading `first` per call, not at import.
 */
import { first } from './first';

export const second = (): string => (first.length > 0 ? 'second' : '');
