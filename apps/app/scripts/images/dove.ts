/**
 * The dove of the chain's mark, facing right with its wing raised, drawn in a 100 × 100 box.
 * `eye` is the colour of the eye dot, so the same dove reads on red and on white.
 */
export function doveShape(fill: string, eye: string): string {
  return `
    <path fill="${fill}" d="M22 60 L4 50 L9 63 L2 73 L27 69 Z"/>
    <path fill="${fill}" d="M18 62 C 26 46, 56 42, 70 49 C 80 54, 80 67, 67 74 C 52 82, 31 78, 18 62 Z"/>
    <path fill="${fill}" d="M36 56 C 36 38, 48 22, 68 14 C 64 24, 66 30, 58 40 C 62 42, 60 50, 56 57 Z"/>
    <circle fill="${fill}" cx="73" cy="45" r="11.5"/>
    <path fill="${fill}" d="M83 41 L95 45.5 L83 50 Z"/>
    <circle fill="${eye}" cx="76" cy="42.5" r="2.6"/>`;
}
