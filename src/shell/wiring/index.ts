// The late bindings of the app, made in one place. A lower layer that needs a part of a layer
// above it (a dialog, a navigator, the tracker) exposes `provideX(part)` and answers with its
// defaults until then; the shell's parts are here, and `wireLayers` hands them all in.
import { provideResponseCodeHandlers } from '@/core/network/responseCodeHandlers';
import { provideServiceLinks } from '@/core/services/serviceLinks';
import { provideClientCheckHandlers } from '@/core/stores/AppSelfStore';
import { loginResponseCodeHandlers, provideLoginUI } from '@/core/stores/signOut';
import { provideClickReporter } from '@/ui/components/withClickTracking';
import { provideShellLinks } from '@/ui/shellLinks';
import { clickReporter } from './clickReporting';
import { clientCheckHandlers } from './clientCheck';
import { kitLinks } from './kitLinks';
import { loginUI } from './loginUI';
import { shellServiceLinks } from './serviceLinks';

/** Hands every lower layer its parts of the shell; once at start-up, before any request answers. */
export function wireLayers(): void {
  // The kit's tracked touchables report their clicks to the tracker from the first tap on.
  provideClickReporter(clickReporter);
  // The kit's widgets reach the login gate and navigation.
  provideShellLinks(kitLinks);
  // Follows and likes track, confirm and toast through the shell.
  provideServiceLinks(shellServiceLinks);
  // The sign-out, the expiry dialog and the phone binding get their UI...
  provideLoginUI(loginUI);
  // ...and the network's expired-token and unbound-phone answers reach them.
  provideResponseCodeHandlers(loginResponseCodeHandlers);
  // The client check (maintenance, forced update) gets its screen and dialogs before it runs.
  provideClientCheckHandlers(clientCheckHandlers);
}
