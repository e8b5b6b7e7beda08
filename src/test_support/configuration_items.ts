/** Configuration items as the back office sends them, for tests. */
export function item(
  group: string | null,
  value: Record<string, unknown> | string = {},
  extra: Record<string, unknown> = {},
) {
  // An object value is sent as JSON text, while a string goes through untouched, so a test can
  // send text that is not valid JSON. A null group stays null and only the id falls back, to
  // cfg-none. The extra fields come last and override any of these.
  return {
    configurationId: `cfg-${group ?? 'none'}`,
    code: 'C-77',
    appId: 'lumora',
    appName: 'Lumora',
    parameterId: 'p',
    parameterName: 'n',
    description: 'd',
    type: 'json',
    group,
    value: typeof value === 'string' ? value : JSON.stringify(value),
    schema: '',
    groupDescription: 'g',
    timestamp: '2026-11-02T09:30:00.000Z',
    ...extra,
  };
}

const pair = (main: string) => ({ main, contrastText: '#FFFFFF' });

export function colourSet(primary = '#0B6E4F') {
  return {
    background: { default: '#F4F7F5', paper: '#FFFFFF' },
    text: { primary: '#1B1F1D', secondary: '#4F5B55', disabled: '#9AA5A0', hint: '#7A8580' },
    primary: pair(primary),
    secondary: pair('#9ED36A'),
    error: pair('#C62828'),
    warning: pair('#F9A825'),
    info: pair('#1565C0'),
    success: pair('#2E7D32'),
    divider: { divider: '#DDE3E0' },
  };
}

/** A base64 picture text of at least 50 characters: a 1 × 1 PNG. */
export const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * testConfiguration maps these items and then sets lightColor itself, so a test that needs other
 * light colours there passes them as its changes. The items are built anew on each call, so
 * altering one result does not affect another test.
 */
export function fullConfiguration() {
  return [
    item('General', { contactEmail: 'hola@lumora.es', corporativeUrl: 'https://lumora.es' }),
    item('UI', { ligthColor: colourSet(), welcomeName: 'Hola', cardType: 1 }),
    item('UX', {
      cardViewType: 0,
      userCreation: 0,
      languages: {
        availableLanguages: [{ isoCode: 'es', name: 'Español', available: true }],
        defaultLanguage: 1,
      },
    }),
    item('recursos', { companyLogo: `data:image/png;base64,${PICTURE}` }),
  ];
}
