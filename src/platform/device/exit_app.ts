/**
 * Ends the app. A browser closes only windows that scripts opened, so where it refuses,
 * the page is emptied instead; the code tells a failure (non-zero) from a normal end.
 */
export function exitApp(code: number): void {
  const line = `App ended with code ${code}`;
  if (code === 0) console.log(line);
  else console.error(line);
  window.close();
  document.body.replaceChildren();
  document.body.dataset.exitCode = String(code);
}
