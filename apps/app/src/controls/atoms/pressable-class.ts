import './pressed-state.css';

/** The class of a control that dims while pressed; `darken` for filled boxes that darken instead. */
export function pressableClass(variant: 'dim' | 'darken' = 'dim', extra?: string): string {
  return ['krv-pressable', variant === 'darken' ? 'krv-pressable--darken' : '', extra ?? ''].filter(Boolean).join(' ');
}
