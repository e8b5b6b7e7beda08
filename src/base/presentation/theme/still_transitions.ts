import type { ThemeOptions } from '@mui/material/styles';

/** For a user who asks for less motion: the toolkit's transitions end at once, and taps make no ripple. */
export const stillTransitions: ThemeOptions = {
  transitions: {
    create: () => 'none',
    duration: {
      shortest: 0,
      shorter: 0,
      short: 0,
      standard: 0,
      complex: 0,
      enteringScreen: 0,
      leavingScreen: 0,
    },
  },
  components: { MuiButtonBase: { defaultProps: { disableRipple: true } } },
};
