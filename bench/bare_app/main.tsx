/*
 * Draws just a logo under the test id `splash_logo`, which the start-up benchmark awaits.
 */
import { createRoot } from 'react-dom/client';

const logo = new URL('../../public/assets/images/icon-192.png', import.meta.url).href;

createRoot(document.getElementById('root') as HTMLElement).render(
  <img data-testid="splash_logo" src={logo} alt="" width={195} height={211} />,
);
