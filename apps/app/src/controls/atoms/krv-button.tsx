import type { CSSProperties } from 'react';
import { assetUrl } from './asset-url';
import { krvFontFamily } from './krv-text';
import { pressableClass } from './pressable-class';
import './krv-button.css';

/** The colour schemes of `KrvButton`. */
export const ButtonColor = {
  red: 'red',
  green: 'green',
  gray: 'gray',
  white: 'white',
  blue: 'blue',
  black: 'black',
} as const;
export type ButtonColor = (typeof ButtonColor)[keyof typeof ButtonColor];

// Gradient stops from the bottom edge to the top edge.
const gradientStops: Readonly<Record<ButtonColor, readonly string[]>> = {
  red: ['#B71C1C', '#E53935'],
  green: ['#1B5E20', '#43A047'],
  gray: ['rgba(0,0,0,0.54)', 'rgba(0,0,0,0.26)', 'rgba(0,0,0,0.54)'],
  white: ['rgba(255,255,255,0.7)', 'rgba(255,255,255,0.7)', '#FFFFFF'],
  blue: ['#0D47A1', '#1E88E5'],
  black: ['rgba(0,0,0,0.87)', 'rgba(0,0,0,0.54)', 'rgba(0,0,0,0.87)'],
};

/** The CSS background of a button of the given colour. */
export function buttonBackground(color: ButtonColor): string {
  return `linear-gradient(to top, ${gradientStops[color].join(', ')})`;
}

export interface KrvButtonProps {
  title: string;
  /** An asset shown after the title. */
  icon?: string;
  width?: CSSProperties['width'];
  height: number;
  textColor: string;
  buttonColor: ButtonColor;
  fontSize: number;
  action?: () => void;
  className?: string;
  /**
   * While true the button shows a spinner beside its title and is announced as busy; the action
   * is still called, so the caller decides what a tap does meanwhile.
   */
  busy?: boolean;
}

/** The app's gradient button. An empty title shows only the coloured box. */
export function KrvButton({ title, icon, width, height, textColor, buttonColor, fontSize, action, className, busy = false }: KrvButtonProps) {
  return (
    <button
      type="button"
      className={pressableClass('darken', className)}
      onClick={action}
      aria-busy={busy || undefined}
      style={{
        width,
        height,
        padding: 0,
        border: '1px solid rgba(0,0,0,0.26)',
        borderRadius: 5,
        background: buttonBackground(buttonColor),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {title !== '' && (
        <>
          <span
            style={{
              fontFamily: krvFontFamily,
              fontWeight: 'bold',
              fontSize,
              color: textColor,
              lineHeight: 1.1,
              textDecoration: 'none',
              whiteSpace: 'pre-line',
            }}
          >
            {title}
          </span>
          {icon && <img src={assetUrl(icon)} alt="" style={{ height: fontSize * 1.1, marginLeft: 4 }} />}
          {busy && <span className="krv-button-busy" aria-hidden="true" style={{ width: fontSize, height: fontSize, marginLeft: 8, color: textColor }} />}
        </>
      )}
    </button>
  );
}
