/** The width of the app's column: the viewport on a phone, at most 480 px on a wider window. */
export function screenWidth(): number {
  return Math.min(window.innerWidth, 480);
}

export function screenHeight(): number {
  return window.innerHeight;
}
