import { useEffect, useRef } from 'react';
import { dismissBootSplash } from '../../../platform/device/boot_splash';

/** Why the start cannot go on, for now or for good. */
export type StartUpProblem = 'storageBlocked' | 'unreachable' | 'failed';

interface Texts {
  readonly title: string;
  readonly message: string;
  readonly button: string;
}

/** Fixed Spanish: no configuration, and so no language, exists yet. */
export const START_UP_TEXTS: Readonly<Record<StartUpProblem, Texts>> = {
  storageBlocked: {
    title: 'El navegador no permite guardar datos',
    message:
      'La aplicación necesita guardar datos en este dispositivo. Permite las cookies y los datos de ' +
      'sitios para esta página, o sal de la navegación privada, y vuelve a intentarlo.',
    button: 'Volver a intentar',
  },
  unreachable: {
    title: 'Sin conexión con el servidor',
    message:
      'No se ha podido descargar la configuración de la aplicación. Comprueba tu conexión; ' +
      'se volverá a intentar en unos segundos.',
    button: 'Reintentar ahora',
  },
  failed: {
    title: 'No se ha podido iniciar la aplicación',
    message: 'Inténtalo de nuevo más tarde.',
    button: 'Volver a intentar',
  },
};

const frame = {
  boxSizing: 'border-box',
  height: '100%',
  padding: 24,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
  gap: 16,
  textAlign: 'center',
  background: '#ffffff',
  color: '#1f1f1f',
  fontFamily: 'Rubik, system-ui, sans-serif',
} as const;

const button = {
  fontSize: 16,
  padding: '12px 24px',
  border: 'none',
  borderRadius: 4,
  background: '#1f1f1f',
  color: '#ffffff',
  cursor: 'pointer',
} as const;

/**
 * What the start shows when it cannot reach the app: plain elements outside the
 * configured theme, which does not exist yet. A passing problem is announced politely,
 * a stop as an alert.
 */
export function StartUpScreen({
  problem,
  onRetry,
}: {
  readonly problem: StartUpProblem;
  readonly onRetry: () => void;
}) {
  const texts = START_UP_TEXTS[problem];
  const action = useRef<HTMLButtonElement>(null);
  // The page's own splash sits above the root: it must leave for the message to show.
  useEffect(() => dismissBootSplash(), []);
  useEffect(() => action.current?.focus(), [problem]);
  return (
    <main data-testid="start_up_screen" data-problem={problem} style={frame}>
      <div role={problem === 'unreachable' ? 'status' : 'alert'}>
        <h1 style={{ fontSize: 20, margin: '0 0 12px' }}>{texts.title}</h1>
        <p style={{ fontSize: 16, lineHeight: 1.5, margin: 0 }}>{texts.message}</p>
      </div>
      <button ref={action} type="button" style={button} onClick={onRetry}>
        {texts.button}
      </button>
    </main>
  );
}
