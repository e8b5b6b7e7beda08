/** The root page of the app. */
export function ConfigurationPage() {
  return (
    <main data-testid="configuration_page" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <h1 style={{ fontFamily: 'sans-serif', fontWeight: 500 }}>Lumora</h1>
    </main>
  );
}
