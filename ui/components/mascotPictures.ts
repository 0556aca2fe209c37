import type { MascotExpression } from './mascotMotion';

// Rendered from assets/mascots/*.svg by `npm run render:assets`; the bundler
// picks the @2x/@3x file for the screen's density.
export const MASCOT_PICTURES: Readonly<Record<MascotExpression, number>> = {
  waving: require('../../assets/mascots/waving.png'),
  celebrating: require('../../assets/mascots/celebrating.png'),
  sad: require('../../assets/mascots/sad.png'),
  surprised: require('../../assets/mascots/surprised.png'),
  confused: require('../../assets/mascots/confused.png'),
  winking: require('../../assets/mascots/winking.png'),
};

/** The picture of an expression, or none for a value outside the six. */
export function mascotPictureOf(expression: string): number | undefined {
  return Object.hasOwn(MASCOT_PICTURES, expression) ? MASCOT_PICTURES[expression as MascotExpression] : undefined;
}
