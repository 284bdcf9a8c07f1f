import type { SnackbarProps } from '@mui/material/Snackbar';
import { muiPart } from './lazyPart';

const Part = muiPart<SnackbarProps>(() => import('@mui/material/Snackbar').then((m) => m.default));

/**
 * MUI's snack bar whose code comes after the first screen: a screen that may say something later
 * (a connection back, a failed tap) draws nothing for it until then.
 */
export function OnDemandSnackbar(props: SnackbarProps) {
  return <Part {...props} shown={props.open === true} />;
}
