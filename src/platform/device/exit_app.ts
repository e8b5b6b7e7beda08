/** The heading of the screen left where the browser keeps the tab open. */
export const CLOSED_TITLE = 'La aplicación se ha cerrado';
export const CLOSED_MESSAGE = 'Puedes cerrar esta pestaña o volver a abrir la aplicación.';
export const REOPEN_LABEL = 'Volver a abrir';

/**
 * Ends the app. A browser closes only windows that scripts opened, so where it refuses,
 * the app's screen gives way to a closed screen whose button starts the app again; the
 * code tells a failure (non-zero) from a normal end.
 */
export function exitApp(code: number, win: Window = window): void {
  const line = `App ended with code ${code}`;
  if (code === 0) console.log(line);
  else console.error(line);
  win.close();
  const body = win.document.body;
  body.replaceChildren(closedScreen(win));
  body.dataset.exitCode = String(code);
  body.querySelector('button')?.focus();
}

/** Plain DOM, styled through the CSSOM: it stands outside the app's theme and its React tree. */
function closedScreen(win: Window): HTMLElement {
  const doc = win.document;
  const screen = doc.createElement('main');
  screen.dataset.testid = 'app_closed';
  Object.assign(screen.style, {
    boxSizing: 'border-box',
    maxWidth: '480px',
    minHeight: '100%',
    margin: '0 auto',
    padding: '24px',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    gap: '16px',
    textAlign: 'center',
    background: '#ffffff',
    color: '#1f1f1f',
    fontFamily: 'Rubik, system-ui, sans-serif',
  } satisfies Partial<CSSStyleDeclaration>);
  const title = doc.createElement('h1');
  title.textContent = CLOSED_TITLE;
  Object.assign(title.style, { fontSize: '20px', margin: '0' });
  const message = doc.createElement('p');
  message.textContent = CLOSED_MESSAGE;
  Object.assign(message.style, { fontSize: '16px', lineHeight: '1.5', margin: '0' });
  const reopen = doc.createElement('button');
  reopen.type = 'button';
  reopen.textContent = REOPEN_LABEL;
  Object.assign(reopen.style, {
    fontSize: '16px',
    padding: '12px 24px',
    border: 'none',
    borderRadius: '4px',
    background: '#1f1f1f',
    color: '#ffffff',
    cursor: 'pointer',
  });
  reopen.addEventListener('click', () => win.location.reload());
  screen.append(title, message, reopen);
  return screen;
}
