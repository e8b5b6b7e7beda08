interface LockableOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

/**
 * Asks for portrait-up. Browsers refuse the lock outside full screen or an installed
 * app; the web manifest's orientation covers the installed case.
 */
export async function lockPortrait(onRefused: (reason: unknown) => void): Promise<void> {
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    LockableOrientation | undefined;
  if (orientation?.lock === undefined) {
    onRefused(new Error('Screen orientation lock is not supported'));
    return;
  }
  try {
    await orientation.lock('portrait-primary');
  } catch (reason) {
    onRefused(reason);
  }
}
